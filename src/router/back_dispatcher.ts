/** Answers a back request: true when it consumed it. */
export type BackHandler = () => boolean;

/** Who answers a back request first: the lock screen, then open modals, then the router. */
export const BackPriority = { router: 0, overlays: 100, lock: 200 } as const;

/**
 * Routes one back request (the browser's or the system's back button) to the handlers that want it:
 * higher priorities first, the newest first among equals, until one consumes it.
 */
export class BackDispatcher {
  #handlers: { readonly priority: number; readonly order: number; readonly handle: BackHandler }[] = [];
  #order = 0;

  add(priority: number, handle: BackHandler): () => void {
    const entry = { priority, order: this.#order++, handle };
    this.#handlers = [...this.#handlers, entry].sort((a, b) => b.priority - a.priority || b.order - a.order);
    return () => {
      this.#handlers = this.#handlers.filter((candidate) => candidate !== entry);
    };
  }

  dispatch(): boolean {
    // A handler may remove itself while it runs (a modal that closes): walk a copy.
    for (const { handle } of [...this.#handlers]) if (handle()) return true;
    return false;
  }
}
