/** Opens an address in another application (the chat app, the browser), never inside this one. */
export interface LinkOpener {
  /** False when nothing could open it (no app, a blocked window); failures reach the caller. */
  openExternal(url: string): Promise<boolean>;
}
