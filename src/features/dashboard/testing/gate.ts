/** A pause a test opens when it has done what must happen while the paused work waits. */
export class Gate {
  readonly #opened: Promise<void>;
  #open: () => void = () => undefined;
  readonly #reached: Promise<void>;
  #reach: () => void = () => undefined;

  constructor() {
    this.#opened = new Promise((resolve) => (this.#open = resolve));
    this.#reached = new Promise((resolve) => (this.#reach = resolve));
  }

  /** Called by the paused work: resolves once the test opens the gate. */
  pass(): Promise<void> {
    this.#reach();
    return this.#opened;
  }

  /** Resolves when the work has arrived at the gate. */
  reached(): Promise<void> {
    return this.#reached;
  }

  open(): void {
    this.#open();
  }
}
