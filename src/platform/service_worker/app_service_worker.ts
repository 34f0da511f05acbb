// The installed application's service worker: it keeps the application shell, the database engine's
// wasm, the fonts and the images in a precache, so the app opens and works with no network. A new
// version installs beside the running one and waits; it takes over at the next start, never while a
// session is open (see register_service_worker.ts).
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

/** What this worker uses of its global scope (the DOM typings the project compiles with lack it). */
interface WorkerScope {
  readonly __WB_MANIFEST: (string | { readonly url: string; readonly revision: string | null })[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Sent by the page at start-up, before the application mounts, when a new version is waiting. */
export const activateWaitingMessage = 'activate-waiting-version';

(self as unknown as WorkerScope).addEventListener('message', (event) => {
  if (event.data === activateWaitingMessage) void (self as unknown as WorkerScope).skipWaiting();
});

// Receiving shared receipts goes here, ahead of the precache: the manifest's share target posts the
// shared files to the application, and a route registered for that POST stores them and answers with
// a redirect to the import. The receipt import adds it.

// The files of this build, listed by the build; OCR trained data joins them through the build's
// precache patterns.
precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST);
cleanupOutdatedCaches();

// Every address of the application is the one page that routes itself: a reload or a deep link
// offline gets the cached page. Addresses of files (with an extension) are left to the precache.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL(`${import.meta.env.BASE_URL}index.html`), {
    denylist: [/\/[^/?]+\.[^/?]+$/],
  }),
);
