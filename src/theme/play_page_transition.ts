import { AppDurations, sharedAxisX } from './app_motion';
import type { TextDirection } from './linear_gradient';

/**
 * Runs the shared-axis page transition: `top` is the page being pushed (or, with `reverse`, popped),
 * `beneath` the page it covers (or uncovers). Resolves when both have finished; the pages are left
 * with no animation styles of their own.
 */
export async function playPageTransition(
  top: Element | null,
  beneath: Element | null,
  direction: TextDirection,
  { reverse = false, duration = AppDurations.page }: { readonly reverse?: boolean; readonly duration?: number } = {},
): Promise<void> {
  const transition = sharedAxisX(direction);
  const run = (element: Element | null, tracks: typeof transition.primary) =>
    element === null
      ? []
      : tracks.map((track) =>
          element.animate([...track.keyframes], {
            duration,
            easing: reverse ? track.reverseEasing : track.easing,
            direction: reverse ? 'reverse' : 'normal',
            fill: 'both',
          }),
        );
  const animations = [...run(top, transition.primary), ...run(beneath, transition.secondary)];
  await Promise.all(animations.map((animation) => animation.finished.catch(() => undefined)));
  for (const animation of animations) animation.cancel();
}
