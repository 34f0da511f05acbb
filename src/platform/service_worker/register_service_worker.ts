/** Sent to a waiting version; the worker's own file defines the same text. */
const activateWaitingMessage = 'activate-waiting-version';

/** How long start-up waits for a waiting version to take over before it goes on with the current one. */
const takeOverWaitMs = 3000;

/**
 * Registers the service worker of the installed application (built apps only). A version that
 * finished installing during an earlier session waits until the next start: then, before the
 * application mounts, it is asked to take over and the page loads once more under it. A version
 * found during a session only installs; it never replaces the running one mid-session.
 */
export async function registerServiceWorker(): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const base = import.meta.env.BASE_URL;
  try {
    const registration = await container.register(`${base}app_service_worker.js`, { scope: base });
    const waiting = registration.waiting;
    if (waiting && container.controller) await takeOver(waiting);
  } catch (error) {
    // Without a worker the app still runs online; it only cannot open offline.
    console.warn('The offline copy of the app could not be set up', error);
  }
}

function takeOver(waiting: ServiceWorker): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, takeOverWaitMs);
    navigator.serviceWorker.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        location.reload();
      },
      { once: true },
    );
    waiting.postMessage(activateWaitingMessage);
  });
}
