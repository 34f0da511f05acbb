import type { AppOverlays } from './overlay_host';
import type { SnackBarRequest } from './snack_bar_view';

/** Shows a snack bar in place of the one showing, if any. */
export function showSnackBar(
  overlays: AppOverlays,
  message: string,
  options: Omit<SnackBarRequest, 'message'> = {},
): void {
  overlays.showSnackBar({ ...options, message });
}
