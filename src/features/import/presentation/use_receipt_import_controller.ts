import { useStore } from 'jotai/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ProviderStore } from '../../../app/providers/provider_container';
import type { ReceiptImportController } from '../controllers/receipt_import_controller';
import {
  createReceiptImportController,
  receiptImportControllerInputs,
} from '../controllers/receipt_import_controller_provider';
import { ReceiptImportState } from '../controllers/receipt_import_state';

/** The controller of one screen: there while the screen is mounted, replaced when its inputs change. */
class ControllerHolder {
  readonly #store: ProviderStore;
  readonly #listeners = new Set<() => void>();
  #controller: ReceiptImportController | null = null;

  constructor(store: ProviderStore) {
    this.#store = store;
  }

  readonly get = (): ReceiptImportController | null => this.#controller;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Makes a controller when there is none; the returned function disposes it. */
  attach(): () => void {
    if (this.#controller === null) this.#set(createReceiptImportController(this.#store));
    return () => {
      this.#controller?.dispose();
      this.#controller = null;
    };
  }

  replace(): void {
    this.#controller?.dispose();
    this.#set(createReceiptImportController(this.#store));
  }

  #set(controller: ReceiptImportController): void {
    this.#controller = controller;
    for (const listener of [...this.#listeners]) listener();
  }
}

const noSubscription = () => () => undefined;
const initialState = () => ReceiptImportState.initial;

/**
 * The import controller of this visit of the screen (null until the screen is mounted) and its
 * state: disposed when the screen is left, and replaced by a fresh one when a provider it is built
 * from changes (another user's service), so every visit starts anew.
 */
export function useReceiptImportController(): readonly [ReceiptImportController | null, ReceiptImportState] {
  const store = useStore();
  const [holder] = useState(() => new ControllerHolder(store));
  useEffect(() => {
    const detach = holder.attach();
    const unsubscribes = receiptImportControllerInputs.map((input) => store.sub(input, () => holder.replace()));
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
      detach();
    };
  }, [holder, store]);
  const controller = useSyncExternalStore(holder.subscribe, holder.get, holder.get);
  const state = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getState ?? initialState,
    controller?.getState ?? initialState,
  );
  return [controller, state];
}
