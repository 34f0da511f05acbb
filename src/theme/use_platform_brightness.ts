import { useSyncExternalStore } from 'react';
import type { Brightness } from './brightness';

const query = '(prefers-color-scheme: dark)';

function subscribe(onChange: () => void): () => void {
  const list = matchMedia(query);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

function brightness(): Brightness {
  return matchMedia(query).matches ? 'dark' : 'light';
}

/** The brightness the system asks for; a change re-renders at once. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(subscribe, brightness, () => 'light');
}
