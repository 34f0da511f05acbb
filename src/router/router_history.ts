/**
 * The address bar and the back button, as the router sees them. The router shows the top page's
 * location as the current entry; a back request (the browser's or the system's back button) goes to
 * the listener, which answers whether the application consumed it. An unconsumed one leaves.
 */
export interface RouterHistory {
  /** The location the page was opened at: a deep link or a reload. */
  initialHref(): string;
  /** Shows `href` as the current entry. */
  replace(href: string): void;
  /** Registers the one handler of back requests; returns its removal. */
  onBack(handler: () => boolean): () => void;
}
