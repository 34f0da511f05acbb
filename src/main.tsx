import './theme/app_fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrivoCashApp } from './app/brivo_cash_app';
import { ProviderContainer } from './app/providers/provider_container';
import { BrowserRouterHistory } from './platform/navigation/browser_router_history';
import { registerServiceWorker } from './platform/service_worker/register_service_worker';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

// Preview start-up: the full order (stored preset, lock mode, backend client) comes with sign-in.
await registerServiceWorker();
const providers = new ProviderContainer();
const history = new BrowserRouterHistory(import.meta.env.BASE_URL);

createRoot(container).render(
  <StrictMode>
    <BrivoCashApp store={providers.store} history={history} />
  </StrictMode>,
);
