/** Where the app stands towards the user: in front, or left for another app or the home screen. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The platform's lifecycle changes of the app. */
export interface AppLifecycle {
  /** Calls `onChange` with each change until cancelled. */
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}
