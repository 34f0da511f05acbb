import { randomBytes } from 'node:crypto';
import type { BrowserContext, Route } from '@playwright/test';
import { startLocalBackend, type LocalBackend } from '../../backend-local/local_backend';
import { e2eBackendAddress, e2eBackendKey } from '../pages/e2e_backend_address';

/**
 * A local backend in the test's own process, reached by the page at the test page's backend
 * address: every request to it is answered by the backend's app, as a network would carry it.
 * `reachable = false` drops every request as a lost connection does; `hold` delays chosen ones.
 */
export class RoutedBackend {
  reachable = true;
  /** Answers of requests whose path starts with a key wait until the promise settles. */
  readonly holds = new Map<string, Promise<void>>();
  readonly requests: string[] = [];

  private constructor(readonly backend: LocalBackend) {}

  static async start(): Promise<RoutedBackend> {
    const backend = await startLocalBackend({
      database: { kind: 'pglite', dataDir: null },
      jwtSecret: randomBytes(32).toString('hex'),
      publishableKey: e2eBackendKey,
      siteUrl: e2eBackendAddress,
      redirectAllowList: ['brivocash:'],
      recoveryIntervalSeconds: 60,
    });
    return new RoutedBackend(backend);
  }

  /** Routes the context's requests for the backend here. */
  async serve(context: BrowserContext): Promise<void> {
    await context.route(`${e2eBackendAddress}/**`, (route) => this.#answer(route));
  }

  /** The newest mail to the address (recovery codes and links). */
  async lastMail(recipient: string): Promise<string> {
    const rows = await this.backend.db.adminTransaction((session) =>
      session.query('select body from auth.mailbox where recipient = $1 order by id desc limit 1', [recipient]),
    );
    const body = rows[0]?.['body'];
    return typeof body === 'string' ? body : '';
  }

  close(): Promise<void> {
    return this.backend.close();
  }

  async #answer(route: Route): Promise<void> {
    const request = route.request();
    const url = new URL(request.url());
    this.requests.push(`${request.method()} ${url.pathname}`);
    if (!this.reachable) {
      await route.abort('internetdisconnected');
      return;
    }
    for (const [path, hold] of this.holds) if (url.pathname.startsWith(path)) await hold;
    const body = request.postDataBuffer();
    const response = await this.backend.app.fetch(
      new Request(url, {
        method: request.method(),
        headers: await request.allHeaders(),
        ...(body === null ? {} : { body: new Uint8Array(body) }),
      }),
    );
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  }
}
