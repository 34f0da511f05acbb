import { X } from 'lucide-react';
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { AppIconButton } from '../../../core/widgets/app_icon_button';
import { ModalSurface } from '../../../core/widgets/modal_surface';
import type { AppOverlays } from '../../../core/widgets/overlay_host';
import type { AppLocalizations } from '../../../localization/app_localizations';
import styles from './image_viewer.module.css';

interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const minScale = 1;
const maxScale = 6;
const clampScale = (scale: number): number => Math.min(maxScale, Math.max(minScale, scale));

/** The image whole, to be dragged and pinched (or wheeled, or double-clicked) larger. */
function ImageViewer({ url, texts, close }: { url: string; texts: AppLocalizations; close: () => void }) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const spread = (): number => {
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: spread(), scale: view.scale };
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    if (last === undefined) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    if (start !== null && pointers.current.size === 2 && start.distance > 0) {
      const scale = clampScale((start.scale * spread()) / start.distance);
      setView((current) => ({ ...current, scale }));
    } else if (pointers.current.size === 1 && view.scale > 1) {
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      setView((current) => ({ ...current, x: current.x + dx, y: current.y + dy }));
    }
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const scale = clampScale(view.scale * (event.deltaY < 0 ? 1.15 : 1 / 1.15));
    setView(scale === 1 ? { scale, x: 0, y: 0 } : { ...view, scale });
  };

  return (
    <ModalSurface kind="dialog" onDismiss={close} className={styles.dialog}>
      <div
        className={styles.stage}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        onWheel={onWheel}
        onDoubleClick={() => setView(view.scale > 1 ? { scale: 1, x: 0, y: 0 } : { ...view, scale: 2.5 })}
      >
        <img
          src={url}
          alt={texts.reviewReceiptImage}
          draggable={false}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        />
      </div>
      <span className={styles.close}>
        <AppIconButton icon={X} tooltip={texts.importCloseImage} onPressed={close} />
      </span>
    </ModalSurface>
  );
}

/** Shows a receipt image over everything, until it is closed. */
export async function showReceiptImage(overlays: AppOverlays, url: string, texts: AppLocalizations): Promise<void> {
  await overlays.open<undefined>((close) => <ImageViewer url={url} texts={texts} close={() => close()} />);
}
