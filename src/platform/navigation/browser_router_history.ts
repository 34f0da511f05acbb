import type { RouterHistory } from '../../router/router_history';

/** Marks the two history entries the application keeps: the base entry and the entry shown above it. */
const entryKey = 'brivoEntry';
type EntryKind = 'base' | 'top';

function entryKind(state: unknown): EntryKind | null {
  if (typeof state !== 'object' || state === null || !(entryKey in state)) return null;
  const kind = (state as Record<string, unknown>)[entryKey];
  return kind === 'base' || kind === 'top' ? kind : null;
}

/**
 * The browser's address bar and back button for the router. The application keeps two entries of
 * its own: a base entry and, above it, the entry that shows the top page's location, which every
 * navigation replaces. The back button lands on the base entry; that is a back request: when the
 * application consumes it (closing a page, the shell's rule) the top entry is put back, and when it
 * does not, the browser goes back once more and the user leaves. So back means what the screens
 * say it means, reload and deep links open where the address bar points, and the history never grows.
 */
export class BrowserRouterHistory implements RouterHistory {
  readonly #basePath: string;
  #handler: (() => boolean) | null = null;
  #armed = false;
  #current: string;

  /** `basePath` is the prefix the application is served under ("" at the origin's root). */
  constructor(basePath = '') {
    this.#basePath = basePath.replace(/\/$/, '');
    this.#current = this.initialHref();
    if (entryKind(history.state) === 'top') {
      // A reload of the top entry: the base entry is still beneath it.
      this.#armed = true;
    } else {
      history.replaceState({ [entryKey]: 'base' }, '', this.#url(this.#current));
      this.#ensureArmed();
    }
    window.addEventListener('popstate', this.#onPopState);
  }

  initialHref(): string {
    const path = location.pathname.startsWith(this.#basePath)
      ? location.pathname.slice(this.#basePath.length)
      : location.pathname;
    return `${path === '' ? '/' : path}${location.search}`;
  }

  replace(href: string): void {
    this.#current = href;
    if (!this.#armed) {
      this.#ensureArmed();
      return;
    }
    if (location.pathname + location.search === this.#url(href) && entryKind(history.state) === 'top') return;
    history.replaceState({ [entryKey]: 'top' }, '', this.#url(href));
  }

  onBack(handler: () => boolean): () => void {
    this.#handler = handler;
    return () => {
      if (this.#handler === handler) this.#handler = null;
    };
  }

  /** Stops listening; for a page that unmounts the application without unloading. */
  dispose(): void {
    window.removeEventListener('popstate', this.#onPopState);
  }

  #url(href: string): string {
    return `${this.#basePath}${href}`;
  }

  /** Puts the top entry back above the base entry, once. */
  #ensureArmed(): void {
    if (this.#armed) return;
    history.pushState({ [entryKey]: 'top' }, '', this.#url(this.#current));
    this.#armed = true;
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    if (entryKind(event.state) === 'top') {
      // Forward onto the top entry again: nothing to do but show where the application is.
      this.#armed = true;
      history.replaceState({ [entryKey]: 'top' }, '', this.#url(this.#current));
      return;
    }
    this.#armed = false;
    const consumed = this.#handler?.() ?? false;
    if (!consumed) {
      history.back();
      return;
    }
    // The handler may have navigated, which already put the top entry back.
    this.#ensureArmed();
  };
}
