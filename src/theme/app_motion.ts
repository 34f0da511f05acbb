import type { TextDirection } from './linear_gradient';

/** Curves as CSS timing functions. */
export const AppCurves = {
  easeOutCubic: 'cubic-bezier(0.33, 1, 0.68, 1)',
  easeInCubic: 'cubic-bezier(0.32, 0, 0.67, 0)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
} as const;

/** Durations in milliseconds. */
export const AppDurations = {
  /** Fill and shape changes of cards and icon buttons; the theme's own change of preset or brightness. */
  surface: 200,
  /** Choice controls and the loading cross-fade of the main button. */
  control: 150,
  /** The route's own transition. */
  page: 300,
} as const;

/** One animated property of a transition, run with the Web Animations API over the route's duration. */
export interface TransitionTrack {
  readonly keyframes: readonly Keyframe[];
  readonly easing: string;
  /**
   * The curve when the track plays backwards. A reversed animation applies its easing to the
   * reversed progress, so the leave takes the mirrored curve to decelerate as the entrance does.
   */
  readonly reverseEasing: string;
}

export interface PageTransition {
  /** The page's own entrance (played backwards when it leaves), slide and fade on their own curves. */
  readonly primary: readonly TransitionTrack[];
  /** The page beneath while the next one covers it (played backwards when it is uncovered). */
  readonly secondary: readonly TransitionTrack[];
}

/**
 * The horizontal shared-axis transition, following the text direction: in left-to-right layouts a new
 * page enters from the right while the one beneath moves slightly left and dims to 60 %. Slides and the
 * dimming run ease-out-cubic forwards and ease-in-cubic backwards; the entrance fade follows the raw
 * progress both ways.
 */
export function sharedAxisX(direction: TextDirection): PageTransition {
  const s = direction === 'rtl' ? -1 : 1;
  return {
    primary: [
      {
        keyframes: [{ transform: `translateX(${12 * s}%)` }, { transform: 'translateX(0%)' }],
        easing: AppCurves.easeOutCubic,
        reverseEasing: AppCurves.easeInCubic,
      },
      // Fully opaque from 70 % of the entrance on.
      {
        keyframes: [{ opacity: 0, easing: AppCurves.easeOut }, { opacity: 1, offset: 0.7 }, { opacity: 1 }],
        easing: 'linear',
        reverseEasing: 'linear',
      },
    ],
    secondary: [
      {
        keyframes: [{ transform: 'translateX(0%)' }, { transform: `translateX(${-6 * s}%)` }],
        easing: AppCurves.easeOutCubic,
        reverseEasing: AppCurves.easeInCubic,
      },
      {
        keyframes: [{ opacity: 1 }, { opacity: 0.6 }],
        easing: AppCurves.easeOutCubic,
        reverseEasing: AppCurves.easeInCubic,
      },
    ],
  };
}
