import { useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';

const longPressMs = 500;

/**
 * Tap and long press for a surface that is not a native button: Enter and Space tap it from the
 * keyboard, and the context-menu key (or a right click) counts as a long press.
 */
export function usePressHandlers(onTap?: () => void, onLongPress?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  if (!onTap && !onLongPress) return {};
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: () => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap?.();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap?.();
      }
    },
    onPointerDown: (event: PointerEvent) => {
      longPressed.current = false;
      if (!onLongPress || event.button !== 0) return;
      clear();
      timer.current = setTimeout(() => {
        longPressed.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onContextMenu: (event: MouseEvent) => {
      if (!onLongPress) return;
      event.preventDefault();
      clear();
      if (!longPressed.current) onLongPress();
    },
  };
}
