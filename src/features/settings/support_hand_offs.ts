/** What the support area hands to other applications. */
export interface SupportHandOffs {
  /** The support chat in the messaging app, prefilled with `message`; inside the app lock's hand-off guard. */
  openChat(message: string): Promise<void>;
  /** The support web page in the browser; inside the guard too. */
  openWebsite(): Promise<void>;
  /** The illustrated manual, opened directly: a document, not a hand-off the lock waits for. */
  openManual(): Promise<void>;
}
