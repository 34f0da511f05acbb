import { Fragment, createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { SnackBarView, type SnackBarRequest } from './snack_bar_view';

/** Opens the application's modal dialogs, bottom sheets and snack bars above the whole interface. */
export interface AppOverlays {
  /** Shows a modal; it resolves with what the modal is closed with (undefined when dismissed). */
  open<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined>;
  showSnackBar(request: SnackBarRequest): void;
}

const OverlayContext = createContext<AppOverlays | null>(null);

interface Entry {
  readonly id: number;
  readonly node: ReactNode;
}

/**
 * Hosts the modals near the root, inside the theme and every provider, so that what a sheet shows
 * reads the same state as the page that opened it.
 */
export function OverlayHost({ children }: { readonly children: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const [snack, setSnack] = useState<(SnackBarRequest & { readonly id: number }) | null>(null);
  const nextId = useRef(1);

  const open = useCallback(<T,>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> => {
    const id = nextId.current++;
    return new Promise<T | undefined>((resolve) => {
      let done = false;
      const close = (value?: T) => {
        if (done) return;
        done = true;
        setEntries((current) => current.filter((entry) => entry.id !== id));
        resolve(value);
      };
      const node = render(close);
      setEntries((current) => [...current, { id, node }]);
    });
  }, []);

  const showSnackBar = useCallback((request: SnackBarRequest) => setSnack({ ...request, id: nextId.current++ }), []);
  const closeSnack = useCallback(() => setSnack(null), []);
  const overlays = useMemo<AppOverlays>(() => ({ open, showSnackBar }), [open, showSnackBar]);

  return (
    <OverlayContext.Provider value={overlays}>
      {children}
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.node}</Fragment>
      ))}
      {snack && <SnackBarView key={snack.id} request={snack} onClosed={closeSnack} />}
    </OverlayContext.Provider>
  );
}

export function useOverlays(): AppOverlays {
  const overlays = useContext(OverlayContext);
  if (!overlays) throw new Error('useOverlays outside an OverlayHost');
  return overlays;
}
