import { createContext, useContext } from 'react';

/**
 * The modal dialogs open now, in the order they opened: a message shown over them must live inside
 * the top one, since a modal dialog makes everything outside itself inert.
 */
export interface ModalLayer {
  register(dialog: HTMLDialogElement): () => void;
}

export const ModalLayerContext = createContext<ModalLayer | null>(null);

export function useModalLayer(): ModalLayer | null {
  return useContext(ModalLayerContext);
}
