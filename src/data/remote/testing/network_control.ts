import { createClient } from '@supabase/supabase-js';
import {
  SITE_URL,
  memoryStorage,
  type Storage,
  type TestBackend,
} from '../../../../backend-local/test_support/test_backend';
import { backendClientOver, type BackendClient } from '../backend_client';

/** A canned answer for a request, or null to let it through to the backend. */
export type Interception = (request: Request) => Response | null | Promise<Response | null>;

/**
 * The network between the app's backend client and the local backend: up, down (every request
 * fails as a dropped connection does), or hung (requests never answer until aborted); an
 * interception can answer chosen requests itself. It records every request it sees.
 */
export class NetworkControl {
  state: 'up' | 'down' | 'hung' = 'up';
  intercept: Interception | null = null;
  readonly requests: string[] = [];
  readonly #backend: TestBackend;

  constructor(backend: TestBackend) {
    this.#backend = backend;
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    this.requests.push(`${request.method} ${url.pathname}${url.search}`);
    switch (this.state) {
      case 'down':
        throw new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED 127.0.0.1:443') });
      case 'hung':
        return new Promise<Response>((_resolve, reject) => {
          const signal = init?.signal;
          signal?.addEventListener('abort', () => reject(asError(signal.reason)), { once: true });
        });
      case 'up':
        break;
      default: {
        const never: never = this.state;
        throw new Error(`unknown network state ${String(never)}`);
      }
    }
    const canned = this.intercept === null ? null : await this.intercept(request.clone());
    return canned ?? this.#backend.fetch(request);
  };

  /** A backend client as the app builds one, over this network and the given session storage. */
  client(storage: Storage = memoryStorage()): BackendClient {
    const storageKey = 'sb-test-auth-token';
    const supabase = createClient(SITE_URL, this.#backend.publishableKey, {
      auth: {
        storage,
        storageKey,
        persistSession: true,
        autoRefreshToken: false,
        detectSessionInUrl: false,
        flowType: 'pkce',
      },
      global: { fetch: this.fetch },
    });
    return backendClientOver(supabase, { storage, storageKey });
  }
}

/** An error answer of the authentication API in the wire form a hosted backend gives. */
export function authErrorAnswer(status: number, code: string, message: string): Response {
  return new Response(JSON.stringify({ code, error_code: code, msg: message, message }), {
    status,
    headers: { 'content-type': 'application/json', 'x-supabase-api-version': '2024-01-01' },
  });
}

/** Whether the request goes to the path (and, when given, carries the query text). */
export function isRequestTo(request: Request, path: string): boolean {
  return new URL(request.url).pathname === path;
}

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/** A sign-up answer that carries the new user and no session, as with e-mail confirmation on. */
export function userWithoutSession(email: string, identities: readonly unknown[]): Response {
  return Response.json({
    id: 'unconfirmed',
    aud: 'authenticated',
    email,
    identities,
    user_metadata: {},
    app_metadata: {},
    created_at: '2026-01-01T00:00:00Z',
  });
}
