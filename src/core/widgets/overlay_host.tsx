import {
  Fragment,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { BackPriority } from '../../router/back_dispatcher';
import { useBackHandler } from '../../router/use_back_handler';
import { ModalLayerContext, type ModalLayer } from './modal_layer';
import { SnackBarView, type SnackBarRequest } from './snack_bar_view';

/** Opens the application's modal dialogs, bottom sheets and snack bars above the whole interface. */
export interface AppOverlays {
  /** Shows a modal; it resolves with what the modal is closed with (undefined when dismissed). */
  open<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined>;
  /** Shows a snack bar in place of the one showing, if any. */
  showSnackBar(request: SnackBarRequest): void;
  hideSnackBar(): void;
  /** Dismisses every open modal, newest first, and hides the snack bar. */
  dismissAll(): void;
}

const OverlayContext = createContext<AppOverlays | null>(null);

interface Entry {
  readonly id: number;
  readonly node: ReactNode;
  readonly dismiss: () => void;
}

const defaultSnackMs = 4000;

/**
 * Hosts the modals near the root, inside the theme and every provider, so that what a sheet shows
 * reads the same state as the page that opened it. A back request closes the top modal.
 */
export function OverlayHost({ children }: { readonly children: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const [snack, setSnack] = useState<(SnackBarRequest & { readonly id: number }) | null>(null);
  const [modals, setModals] = useState<readonly HTMLDialogElement[]>([]);
  const [home, setHome] = useState<HTMLDivElement | null>(null);
  const nextId = useRef(1);
  /** How to dismiss each open modal, in the order they opened. */
  const dismissers = useRef(new Map<number, () => void>());

  const open = useCallback(<T,>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> => {
    const id = nextId.current++;
    return new Promise<T | undefined>((resolve) => {
      let done = false;
      const close = (value?: T) => {
        if (done) return;
        done = true;
        dismissers.current.delete(id);
        setEntries((current) => current.filter((entry) => entry.id !== id));
        resolve(value);
      };
      const node = render(close);
      dismissers.current.set(id, () => close());
      setEntries((current) => [...current, { id, node, dismiss: () => close() }]);
    });
  }, []);

  const showSnackBar = useCallback((request: SnackBarRequest) => setSnack({ ...request, id: nextId.current++ }), []);
  const hideSnackBar = useCallback(() => setSnack(null), []);
  const dismissAll = useCallback(() => {
    for (const dismiss of [...dismissers.current.values()].reverse()) dismiss();
    setSnack(null);
  }, []);
  const overlays = useMemo<AppOverlays>(
    () => ({ open, showSnackBar, hideSnackBar, dismissAll }),
    [open, showSnackBar, hideSnackBar, dismissAll],
  );
  const layer = useMemo<ModalLayer>(
    () => ({
      register: (dialog) => {
        setModals((current) => [...current, dialog]);
        return () => setModals((current) => current.filter((candidate) => candidate !== dialog));
      },
    }),
    [],
  );

  // The timer lives here, not in the view: the view moves into another dialog when one opens.
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(
      () => setSnack((current) => (current?.id === snack.id ? null : current)),
      snack.durationMs ?? defaultSnackMs,
    );
    return () => clearTimeout(timer);
  }, [snack]);

  useBackHandler(entries.length > 0, BackPriority.overlays, () => {
    entries.at(-1)?.dismiss();
    return true;
  });

  const target = modals.at(-1) ?? home;
  return (
    <OverlayContext.Provider value={overlays}>
      <ModalLayerContext.Provider value={layer}>
        {children}
        {entries.map((entry) => (
          <Fragment key={entry.id}>{entry.node}</Fragment>
        ))}
        <div ref={setHome} data-snack-home="" />
        {snack &&
          target &&
          createPortal(
            <SnackBarView
              request={snack}
              onAction={() => {
                snack.onAction?.();
                setSnack(null);
              }}
            />,
            target,
            `${snack.id}-${modals.length}`,
          )}
      </ModalLayerContext.Provider>
    </OverlayContext.Provider>
  );
}

export function useOverlays(): AppOverlays {
  const overlays = useContext(OverlayContext);
  if (!overlays) throw new Error('useOverlays outside an OverlayHost');
  return overlays;
}
