import type { RouterHistory } from '../router_history';

/** A history for tests: records what the address bar showed and presses back on demand. */
export class MemoryRouterHistory implements RouterHistory {
  readonly shown: string[] = [];
  exited = false;
  #handler: (() => boolean) | null = null;

  constructor(private readonly startHref: string = '/') {}

  initialHref(): string {
    return this.startHref;
  }

  replace(href: string): void {
    this.shown.push(href);
  }

  get current(): string | undefined {
    return this.shown.at(-1);
  }

  onBack(handler: () => boolean): () => void {
    this.#handler = handler;
    return () => {
      if (this.#handler === handler) this.#handler = null;
    };
  }

  /** Presses back; an unconsumed press leaves the application. */
  pressBack(): boolean {
    const consumed = this.#handler?.() ?? false;
    if (!consumed) this.exited = true;
    return consumed;
  }
}
