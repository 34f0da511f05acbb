/** A kind of connection the device has; "none" alone means offline. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** The device's connections as they change, and whether the backend can be reached through them. */
export interface Connectivity {
  /**
   * Calls `onChange` with the kinds of connection at each change until cancelled: `['none']` when
   * the device went offline, other kinds once the backend answers again.
   */
  listen(onChange: (kinds: readonly ConnectionKind[]) => void): () => void;
  /**
   * A request to the backend went unanswered though the device may still say it is online: watch
   * for the backend's return and report it as a change.
   */
  reportUnreachable(): void;
}

/** Whether the change brings a connection (any kind other than "none"). */
export function isConnected(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => kind !== 'none');
}
