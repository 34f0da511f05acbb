import { atom, createStore, type Atom, type PrimitiveAtom } from 'jotai/vanilla';

export type ProviderStore = ReturnType<typeof createStore>;

/** Cleanup of a resource that a provider built, run when its container is disposed. */
export type Disposer = () => void | Promise<void>;

/** What a provider may ask of the container it is being read in. */
export interface ContainerScope {
  onDispose(disposer: Disposer): void;
  /**
   * A provider's current value, read without watching it: for a value a provider's product looks up
   * when it works (the base currency at each dashboard load) rather than being rebuilt when it changes.
   */
  read<T>(provider: Atom<T>): T;
  /**
   * The container's own store, for a provider's product that reads, writes or follows other
   * providers while it works (the settings controller follows the signed-in user and applies the
   * language and the currency display) rather than being rebuilt when they change.
   */
  readonly store: ProviderStore;
}

/**
 * The scope of the container a provider is read in. Every `ProviderContainer` sets it when it is
 * created; a provider that owns a resource reads it to register the resource's cleanup.
 */
export const containerScopeProvider = atom<ContainerScope | null>(null);

/** Reads the container scope, refusing a store that no `ProviderContainer` set up. */
export function requireScope(scope: ContainerScope | null): ContainerScope {
  if (scope === null) throw new Error('Providers that own resources must be read through a ProviderContainer.');
  return scope;
}

/** An initial value that replaces a settable provider's own default in one container. */
export interface Override {
  readonly applyTo: (store: ProviderStore) => void;
}

export function overrideWith<T>(provider: PrimitiveAtom<T>, value: T): Override {
  return { applyTo: (store) => store.set(provider, value) };
}

/**
 * One provider container: a Jotai store whose providers are each built on first read and kept for
 * the container's life. Disposing it runs the cleanups its providers registered (closing the
 * database), newest first; a disposed container refuses further reads.
 */
export class ProviderContainer {
  readonly #store: ProviderStore;
  readonly #disposers: Disposer[] = [];
  #disposing: Promise<void> | null = null;

  constructor(overrides: readonly Override[] = []) {
    this.#store = createStore();
    const scope: ContainerScope = {
      onDispose: (disposer) => {
        if (this.#disposing !== null) throw new Error('The provider container has been disposed.');
        this.#disposers.push(disposer);
      },
      read: (provider) => this.read(provider),
      store: this.#store,
    };
    this.#store.set(containerScopeProvider, scope);
    for (const override of overrides) override.applyTo(this.#store);
  }

  /** The store to hand to the UI's Jotai `Provider`. */
  get store(): ProviderStore {
    return this.#store;
  }

  get isDisposed(): boolean {
    return this.#disposing !== null;
  }

  read<T>(provider: Atom<T>): T {
    if (this.#disposing !== null) throw new Error('The provider container has been disposed.');
    return this.#store.get(provider);
  }

  write<T>(provider: PrimitiveAtom<T>, value: T): void {
    if (this.#disposing !== null) throw new Error('The provider container has been disposed.');
    this.#store.set(provider, value);
  }

  /** Runs every registered cleanup once, even when one fails; the first failure is raised afterwards. */
  dispose(): Promise<void> {
    this.#disposing ??= this.#runDisposers();
    return this.#disposing;
  }

  async #runDisposers(): Promise<void> {
    const failures: unknown[] = [];
    for (const disposer of this.#disposers.splice(0).reverse()) {
      try {
        await disposer();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }
}
