import type { Haptics } from '../../core/haptics/haptics';

/** A short vibration where the browser offers one (phones); silent elsewhere. */
export class WebHaptics implements Haptics {
  selectionClick(): void {
    vibrate(8);
  }

  lightImpact(): void {
    vibrate(15);
  }
}

function vibrate(milliseconds: number): void {
  // Absent on desktop browsers and refused before the first user gesture; both are silent.
  if (typeof navigator.vibrate === 'function') navigator.vibrate(milliseconds);
}
