import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** A drag further than this share of the sheet's height, or faster than the speed below, closes it. */
const closeShare = 0.25;
const closeSpeedPxPerMs = 0.6;
const settleMs = 200;

/**
 * Lets a sheet be dragged down by its header: it follows the pointer, closes when let go far or fast
 * enough, and springs back otherwise. A drag of a few pixels is still a tap.
 */
export function useSheetDrag(sheet: () => HTMLElement | null, onClose: () => void) {
  const drag = useRef<{ id: number; startY: number; lastY: number; lastT: number; speed: number } | null>(null);
  const moved = useRef(false);

  const place = (element: HTMLElement, offset: number, animate: boolean) => {
    element.style.transition = animate ? `translate ${settleMs}ms cubic-bezier(0.33, 1, 0.68, 1)` : 'none';
    element.style.translate = `0 ${offset}px`;
  };

  return {
    /** Whether the pointer that just went up dragged rather than tapped. */
    wasDrag: () => moved.current,
    handlers: {
      onPointerDown(event: ReactPointerEvent) {
        if (event.button !== 0) return;
        event.currentTarget.setPointerCapture(event.pointerId);
        drag.current = {
          id: event.pointerId,
          startY: event.clientY,
          lastY: event.clientY,
          lastT: event.timeStamp,
          speed: 0,
        };
        moved.current = false;
      },
      onPointerMove(event: ReactPointerEvent) {
        const current = drag.current;
        const element = sheet();
        if (!current || current.id !== event.pointerId || !element) return;
        const dt = Math.max(1, event.timeStamp - current.lastT);
        current.speed = (event.clientY - current.lastY) / dt;
        current.lastY = event.clientY;
        current.lastT = event.timeStamp;
        const offset = Math.max(0, event.clientY - current.startY);
        if (offset > 4) moved.current = true;
        place(element, offset, false);
      },
      onPointerUp(event: ReactPointerEvent) {
        const current = drag.current;
        const element = sheet();
        drag.current = null;
        if (!current || current.id !== event.pointerId || !element) return;
        const offset = Math.max(0, event.clientY - current.startY);
        const far = offset > element.getBoundingClientRect().height * closeShare;
        if (moved.current && (far || current.speed > closeSpeedPxPerMs)) {
          place(element, element.getBoundingClientRect().height + offset, true);
          setTimeout(onClose, settleMs);
        } else {
          place(element, 0, true);
        }
      },
      onPointerCancel() {
        const element = sheet();
        drag.current = null;
        if (element) place(element, 0, true);
      },
    },
  };
}
