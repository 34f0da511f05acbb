import { Hono, type Context } from 'hono';
import type { BackendDatabase } from '../database/backend_database';
import type { JwtKeys } from '../auth/jwt_keys';
import { apiRoleOf, type ApiRole } from './api_role';
import { handleRest, type RestTarget } from './rest_handler';
import { RestError, toRestError } from './rest_error';
import type { SchemaCache } from './schema_cache';

export interface RestSettings {
  readonly db: BackendDatabase;
  readonly keys: JwtKeys;
  readonly cache: () => SchemaCache;
  readonly publishableKey: string;
}

interface Identity {
  readonly role: ApiRole;
  readonly claims: string;
}

function jwtError(code: string, message: string): RestError {
  return new RestError(401, code, message);
}

/** The role and claims of a request: the publishable key is anonymous, a token must verify. */
async function identityOf(settings: RestSettings, c: Context): Promise<Identity> {
  const header = c.req.header('authorization');
  const token = header?.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
  if (token === '' || token === settings.publishableKey) return { role: 'anon', claims: '{"role":"anon"}' };
  const check = await settings.keys.check(token);
  switch (check.kind) {
    case 'malformed':
      throw jwtError('PGRST301', `Expected 3 parts in JWT; got ${check.parts}`);
    case 'invalid':
      throw jwtError('PGRST301', 'No suitable key or wrong key type');
    case 'expired':
      throw jwtError('PGRST303', 'JWT expired');
    case 'valid': {
      const role = apiRoleOf(check.claims['role']);
      if (role === null) throw jwtError('PGRST301', 'JWT role is not allowed');
      return { role, claims: JSON.stringify(check.claims) };
    }
    default: {
      const never: never = check;
      throw new Error(`unknown token check ${String(never)}`);
    }
  }
}

function errorResponse(error: RestError): Response {
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  if (error.code === 'PGRST301' || error.code === 'PGRST303') {
    headers['www-authenticate'] = `Bearer error="invalid_token", error_description="${error.message}"`;
  }
  return new Response(error.body(), { status: error.status, headers });
}

/** The REST endpoints under /rest/v1: every request is one transaction as the caller's role. */
export function restRoutes(settings: RestSettings): Hono {
  const app = new Hono();
  const serve = (target: (c: Context) => RestTarget) => async (c: Context) => {
    let role: ApiRole = 'anon';
    try {
      const reads = c.req.method === 'GET' || c.req.method === 'HEAD';
      const profile = c.req.header(reads ? 'accept-profile' : 'content-profile');
      if (profile !== undefined && profile !== 'public') {
        throw new RestError(406, 'PGRST106', 'The schema must be one of the following: public');
      }
      const identity = await identityOf(settings, c);
      role = identity.role;
      const bodyText = reads || c.req.method === 'DELETE' ? '' : await c.req.text();
      const url = new URL(c.req.url);
      const response = await settings.db.apiTransaction(async (session) => {
        // The role comes from a fixed list, never from the request text itself.
        await session.exec(`set local role ${identity.role}`);
        await session.query(
          "select set_config('request.jwt.claims', $1, true), set_config('request.method', $2, true), set_config('request.path', $3, true)",
          [identity.claims, c.req.method, url.pathname],
        );
        return handleRest(session, settings.cache(), {
          method: c.req.method,
          target: target(c),
          query: url.searchParams,
          headers: c.req.raw.headers,
          bodyText,
        });
      });
      return new Response(response.body, { status: response.status, headers: response.headers });
    } catch (error) {
      const restError = toRestError(error, role);
      if (restError.status >= 500) console.error('[local rest]', error);
      return errorResponse(restError);
    }
  };
  app.all(
    '/rpc/:fn',
    serve((c) => ({ kind: 'rpc', name: c.req.param('fn') ?? '' })),
  );
  app.all(
    '/:table',
    serve((c) => ({ kind: 'table', name: c.req.param('table') ?? '' })),
  );
  return app;
}
