import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { listMail } from './auth/auth_store';
import { authRoutes, type AuthSettings } from './auth/auth_routes';
import { mailboxPage } from './mailbox_page';
import { restRoutes, type RestSettings } from './rest/rest_routes';

export type BackendAppSettings = AuthSettings &
  RestSettings & {
    /** Largest request body accepted; larger ones are answered 413 before anything reads them. */
    readonly maxBodyBytes: number;
  };

/** Far above any request of the app: its largest is one transaction with its lines. */
export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;

function apiKeyProblem(key: string | null, publishableKey: string): string | null {
  if (key === null || key === '') return 'No API key found in request';
  return key === publishableKey ? null : 'Invalid API key';
}

/** The HTTP face of the local backend: auth, REST and the local mailbox page. */
export function backendApp(settings: BackendAppSettings): Hono {
  const app = new Hono();
  // Pages of any origin may call the API, as on the hosted project; the mailbox with its recovery
  // codes stays readable only by a page of its own.
  const apiCors = cors({
    origin: (origin) => origin,
    allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowHeaders: [
      'apikey',
      'authorization',
      'content-type',
      'content-profile',
      'accept-profile',
      'prefer',
      'range',
      'x-client-info',
      'x-supabase-api-version',
      // The REST client sends it when it repeats a read after a failure.
      'x-retry-count',
    ],
    exposeHeaders: ['content-range', 'x-supabase-api-version', 'preference-applied', 'location'],
    maxAge: 3600,
  });
  app.use('/auth/v1/*', apiCors);
  app.use('/rest/v1/*', apiCors);
  // After CORS, so that a page can read the refusal.
  const limit = bodyLimit({
    maxSize: settings.maxBodyBytes,
    onError: (c) => c.json({ message: `Request body is larger than ${settings.maxBodyBytes} bytes` }, 413),
  });
  app.use('/auth/v1/*', limit);
  app.use('/rest/v1/*', limit);
  // Every API call carries the project's key, except the e-mail link a browser opens.
  app.use('*', async (c, next) => {
    const open = c.req.method === 'OPTIONS' || (c.req.method === 'GET' && c.req.path === '/auth/v1/verify');
    const isApi = c.req.path.startsWith('/auth/v1/') || c.req.path.startsWith('/rest/v1/');
    if (!open && isApi) {
      const problem = apiKeyProblem(c.req.header('apikey') ?? c.req.query('apikey') ?? null, settings.publishableKey);
      if (problem !== null) {
        const hint =
          problem === 'Invalid API key'
            ? 'Double check your API key.'
            : 'No `apikey` request header or url param was found.';
        return c.json({ message: problem, hint }, 401);
      }
    }
    await next();
  });
  app.route('/auth/v1', authRoutes(settings));
  app.route('/rest/v1', restRoutes(settings));
  app.get('/__dev/mailbox', async (c) => {
    const mails = await settings.db.adminTransaction((session) => listMail(session, 50));
    return c.html(mailboxPage(mails), 200, {
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    });
  });
  app.get('/', (c) => c.redirect('/__dev/mailbox', 302));
  return app;
}
