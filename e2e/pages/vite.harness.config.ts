// The app's build plus the test pages of e2e/pages, written to dist/e2e so that the app's own build
// (`vite build`, which empties dist/) never ships them.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config';

const fromRoot = (path: string): string => fileURLToPath(new URL(`../../${path}`, import.meta.url));

const selfRoutingPages = ['shell', 'transactions', 'accounts', 'statement', 'settings', 'import', 'app'] as const;

export default mergeConfig(
  appConfig,
  defineConfig({
    plugins: [
      {
        // Test pages that route themselves live under /e2e/<page>/<lang>/: every such address is that page.
        name: 'shell-test-page-routes',
        configurePreviewServer(server) {
          server.middlewares.use((request, _response, next) => {
            const page = selfRoutingPages.find((name) => request.url?.startsWith(`/e2e/${name}/`));
            if (page !== undefined) request.url = `/e2e/pages/${page}.html`;
            next();
          });
        },
      },
    ],
    build: {
      outDir: fromRoot('dist/e2e'),
      rolldownOptions: {
        input: {
          app: fromRoot('index.html'),
          harness: fromRoot('e2e/pages/harness.html'),
          kit: fromRoot('e2e/pages/kit.html'),
          accountImport: fromRoot('e2e/pages/account_import.html'),
          shell: fromRoot('e2e/pages/shell.html'),
          ocr: fromRoot('e2e/pages/ocr.html'),
          docs: fromRoot('e2e/pages/docs.html'),
          identity: fromRoot('e2e/pages/identity.html'),
          transactions: fromRoot('e2e/pages/transactions.html'),
          accounts: fromRoot('e2e/pages/accounts.html'),
          dashboard: fromRoot('e2e/pages/dashboard.html'),
          statement: fromRoot('e2e/pages/statement.html'),
          settings: fromRoot('e2e/pages/settings.html'),
          import: fromRoot('e2e/pages/import.html'),
          connectivity: fromRoot('e2e/pages/connectivity.html'),
          appPage: fromRoot('e2e/pages/app.html'),
        },
      },
    },
  }),
);
