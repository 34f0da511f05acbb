// The installed application's service worker: it keeps the application shell, the database engine's
// wasm, the fonts and the images in a precache, so the app opens and works with no network. A new
// version installs beside the running one and waits; it takes over at the next start, never while a
// session is open (see register_service_worker.ts).
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { shareTargetPath } from '../share_target/share_target_protocol';
import { receiveShare, type ShareWorkerScope } from './share_target_route';

/** What this worker uses of its global scope (the DOM typings the project compiles with lack it). */
interface WorkerScope extends ShareWorkerScope {
  readonly __WB_MANIFEST: (string | { readonly url: string; readonly revision: string | null })[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Sent by the page at start-up, before the application mounts, when a new version is waiting. */
export const activateWaitingMessage = 'activate-waiting-version';

(self as unknown as WorkerScope).addEventListener('message', (event) => {
  if (event.data === activateWaitingMessage) void (self as unknown as WorkerScope).skipWaiting();
});

// Shared receipts, ahead of the precache: the manifest's share target posts them here; the route
// keeps them for the page and answers with a redirect to the import.
const base = import.meta.env.BASE_URL;
registerRoute(
  ({ url }) =>
    url.origin === (self as unknown as WorkerScope).location.origin && url.pathname === `${base}${shareTargetPath}`,
  ({ request }) => receiveShare(self as unknown as WorkerScope, base, request),
  'POST',
);

// The files of this build, listed by the build; OCR trained data joins them through the build's
// precache patterns.
precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST);
cleanupOutdatedCaches();

// Every address of the application is the one page that routes itself: a reload or a deep link
// offline gets the cached page. Addresses of files (with an extension) are left to the precache.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL(`${base}index.html`), {
    denylist: [/\/[^/?]+\.[^/?]+$/],
  }),
);
