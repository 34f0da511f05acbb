// Test page: the browser's connectivity port over this page's own server as the backend, with the
// changes it reports kept for the test. Built only by vite.harness.config.ts.
import type { ConnectionKind } from '../../src/core/connectivity/connectivity';
import { backendProbe, WebConnectivity } from '../../src/platform/connectivity/web_connectivity';

declare global {
  interface Window {
    connectivityHarness: {
      /** Every change reported so far. */
      changes(): readonly (readonly ConnectionKind[])[];
      /** Probe requests sent so far. */
      probes(): number;
      reportUnreachable(): void;
      stop(): void;
    };
  }
}

const changes: (readonly ConnectionKind[])[] = [];
let probes = 0;
const probe = backendProbe(location.origin, 2_000);
const connectivity = new WebConnectivity({
  probe: () => {
    probes += 1;
    return probe();
  },
  firstWaitMs: 200,
  longestWaitMs: 400,
});
const stop = connectivity.listen((kinds) => changes.push(kinds));

window.connectivityHarness = {
  changes: () => changes,
  probes: () => probes,
  reportUnreachable: () => connectivity.reportUnreachable(),
  stop,
};
document.body.dataset['ready'] = 'true';
