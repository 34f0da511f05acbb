import type { Scheduler } from '../scheduler';

interface Timer {
  readonly id: number;
  due: number;
  readonly period: number | null;
  readonly task: () => void;
}

/**
 * A clock that moves only when told. `advance` fires every timer that falls due on the way, in
 * time order, and lets the promise jobs each one starts run before the clock moves on.
 */
export class ManualScheduler implements Scheduler {
  #now: number;
  #nextId = 0;
  readonly #timers = new Map<number, Timer>();

  constructor(start: Date = new Date('2026-03-01T09:00:00Z')) {
    this.#now = start.getTime();
  }

  now(): Date {
    return new Date(this.#now);
  }

  after(ms: number, task: () => void): () => void {
    return this.#add(ms, null, task);
  }

  every(ms: number, task: () => void): () => void {
    return this.#add(ms, ms, task);
  }

  /** Timers waiting, for tests that check nothing was left behind. */
  get pendingTimers(): number {
    return this.#timers.size;
  }

  /** Moves the clock by `ms`, firing what falls due. */
  async advance(ms: number): Promise<void> {
    const end = this.#now + ms;
    for (;;) {
      await settle();
      const next = [...this.#timers.values()].sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (next === undefined || next.due > end) break;
      this.#now = next.due;
      if (next.period === null) this.#timers.delete(next.id);
      else next.due += next.period;
      next.task();
    }
    this.#now = end;
    await settle();
  }

  #add(ms: number, period: number | null, task: () => void): () => void {
    const id = this.#nextId++;
    this.#timers.set(id, { id, due: this.#now + Math.max(0, ms), period, task });
    return () => this.#timers.delete(id);
  }
}

/** Lets pending promise jobs (and the database and network work they wait for) run. */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await new Promise<void>((resolve) => setImmediate(resolve));
}
