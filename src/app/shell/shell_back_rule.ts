/** What a back request on the shell's tabs does. */
export type ShellBackAction =
  /** From any tab but the first: show the first tab. */
  | 'goFirstTab'
  /** A second back on the first tab within the window: leave the application. */
  | 'leave'
  /** The first back on the first tab: say that one more leaves. */
  | 'warnBeforeLeaving';

/** How long a second back press on the first tab still leaves, in milliseconds. */
export const leaveWindowMs = 2000;

/**
 * The back rule of the tabs: back to the first tab, then press twice to leave. `lastWarnedAt` is the
 * time of the previous back press on the first tab that did not leave (null: none yet).
 */
export function shellBackAction(currentIndex: number, lastWarnedAt: number | null, now: number): ShellBackAction {
  if (currentIndex !== 0) return 'goFirstTab';
  if (lastWarnedAt !== null && now - lastWarnedAt < leaveWindowMs) return 'leave';
  return 'warnBeforeLeaving';
}
