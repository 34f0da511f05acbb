/** How long after a hand-off has ended the application still counts as returning from it. */
const afterHandOffMs = 3_000;

// Process-wide, like the app itself: hand-offs may overlap.
let running = 0;
let lastEndedAt: number | null = null;

/**
 * Marks hand-offs to the operating system (share sheets, pickers, printing, outside links, the
 * biometric prompt): coming back from one of them must not lock the app at once.
 */
export const AppLockGuard = {
  /** Runs the hand-off and answers its result, or raises its failure; either way the guard ends. */
  async run<T>(action: () => Promise<T>): Promise<T> {
    running += 1;
    try {
      return await action();
    } finally {
      running -= 1;
      lastEndedAt = Date.now();
    }
  },

  /** A hand-off is running, or the last one ended less than 3 seconds ago. */
  get busy(): boolean {
    if (running > 0) return true;
    return lastEndedAt !== null && Date.now() - lastEndedAt < afterHandOffMs;
  },
} as const;
