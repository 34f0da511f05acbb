/**
 * Runs a hand-off to the operating system (share sheet, print, a chat link) so that the app lock
 * counts the user's return from it as the end of a hand-off, not as a return from the background.
 * The composition root passes the app lock's guard; tests and previews run the hand-off as it is.
 */
export type HandOffGuard = <T>(handOff: () => Promise<T>) => Promise<T>;

export const unguardedHandOff: HandOffGuard = (handOff) => handOff();
