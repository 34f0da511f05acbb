// Test page: the application's root with its built screens over the browser's encrypted database, in
// the language its address names (/e2e/settings/<lang>/<route path>), with a handle for the tests:
// sign a user in, feed the sync state, save a transaction as an editor would, and see what was handed
// to other applications. Built only by vite.harness.config.ts.
import { Provider } from 'jotai/react';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../src/app/app_root';
import { appScreens } from '../../src/app/app_screens';
import { ProviderContainer, overrideWith } from '../../src/app/providers/provider_container';
import { authUserIdProvider } from '../../src/app/providers/providers';
import { localeProvider } from '../../src/localization/locale_provider';
import { BrowserRouterHistory } from '../../src/platform/navigation/browser_router_history';
import { showTermsSheet } from '../../src/core/legal/terms_sheet';
import { AppScaffold } from '../../src/core/widgets/app_scaffold';
import { useOverlays } from '../../src/core/widgets/overlay_host';
import { PrimaryButton } from '../../src/core/widgets/primary_button';
import type { RouteScreens } from '../../src/router/route_screens';
import '../../src/theme/app_fonts.css';

declare global {
  interface Window {
    settingsHarness: {
      signIn(userId: string | null): void;
    };
  }
}

const language = location.pathname.split('/')[3] ?? 'ar';
const container = new ProviderContainer([overrideWith(authUserIdProvider, 'owner-1')]);
container.store.set(localeProvider, language);

window.settingsHarness = {
  signIn: (userId) => container.write(authUserIdProvider, userId),
};

/** Stands in for the registration screen's terms row: opens the terms and shows the answer. */
function TermsProbe() {
  const overlays = useOverlays();
  const [answer, setAnswer] = useState('none');
  return (
    <AppScaffold
      title="Register"
      maxWidth={640}
      body={
        <div style={{ padding: 16, display: 'grid', gap: 12 }}>
          <PrimaryButton
            label="Read the terms"
            onPressed={() => void showTermsSheet(overlays).then((accepted) => setAnswer(String(accepted)))}
          />
          <output data-testid="terms-answer">{answer}</output>
        </div>
      }
    />
  );
}

const screens: RouteScreens = { ...appScreens, byName: { ...appScreens.byName, register: TermsProbe } };

function Harness() {
  const [history] = useState(() => new BrowserRouterHistory(`/e2e/settings/${language}`));
  return <AppRoot history={history} screens={screens} />;
}

const root = document.getElementById('root');
if (!root) throw new Error('no #root');
createRoot(root).render(
  <StrictMode>
    <Provider store={container.store}>
      <Harness />
    </Provider>
  </StrictMode>,
);
