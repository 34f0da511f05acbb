import './app/app_document.css';
import './theme/app_fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrivoCashApp } from './app/brivo_cash_app';
import { startUp } from './app/start_up';
import { backendSettingsFromBuild } from './core/config/backend_settings';
import { BrowserRouterHistory } from './platform/navigation/browser_router_history';
import { WebPreferences } from './platform/preferences/web_preferences';
import { registerServiceWorker } from './platform/service_worker/register_service_worker';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');

// A waiting update takes over here, before anything of the app exists (the page then loads again).
await registerServiceWorker();
const container = await startUp({ preferences: new WebPreferences(), backendSettings: backendSettingsFromBuild() });
const history = new BrowserRouterHistory(import.meta.env.BASE_URL);

createRoot(root).render(
  <StrictMode>
    <BrivoCashApp container={container} history={history} />
  </StrictMode>,
);
