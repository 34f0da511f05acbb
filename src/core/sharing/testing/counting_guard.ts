import type { HandOffGuard } from '../hand_off_guard';

/** A hand-off guard that counts the hand-offs running inside it and those it saw end. */
export function countingGuard(): HandOffGuard & { readonly running: number; readonly ended: number } {
  const state = { running: 0, ended: 0 };
  const guard = (async <T>(handOff: () => Promise<T>): Promise<T> => {
    state.running++;
    try {
      return await handOff();
    } finally {
      state.running--;
      state.ended++;
    }
  }) as HandOffGuard;
  return Object.defineProperties(guard, {
    running: { get: () => state.running },
    ended: { get: () => state.ended },
  }) as HandOffGuard & { readonly running: number; readonly ended: number };
}
