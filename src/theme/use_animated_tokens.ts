import { useEffect, useRef, useState } from 'react';
import { AppDurations } from './app_motion';
import { AppTokens } from './app_tokens';
import { prefersReducedMotion } from './prefers_reduced_motion';

/**
 * The tokens to paint with: on a change of preset or brightness they run from the old set to the new
 * one over the theme's change duration instead of jumping.
 */
export function useAnimatedTokens(target: AppTokens): AppTokens {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    if (prefersReducedMotion()) {
      shownRef.current = target;
      setShown(target);
      return;
    }
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / AppDurations.surface);
      const next = t >= 1 ? target : AppTokens.lerp(from, target, t);
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}
