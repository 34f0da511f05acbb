import { useLayoutEffect, useState, type RefObject } from 'react';
import { scrollParent } from '../../../core/layout/scroll_parent';

export interface RowWindow {
  readonly first: number;
  /** One past the last row drawn. */
  readonly end: number;
}

/** Rows drawn beyond each edge of the visible part, so scrolling and Tab always find the next one. */
const overscan = 8;

/** The rows of a list of equal-height rows that its scrolling ancestor shows now, with a margin. */
export function windowFor(
  count: number,
  rowHeight: number,
  listTopInScroller: number,
  scrollTop: number,
  viewportHeight: number,
): RowWindow {
  const top = scrollTop - listTopInScroller;
  const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const end = Math.min(count, Math.max(first, Math.ceil((top + viewportHeight) / rowHeight) + overscan));
  return { first, end };
}

/**
 * Which rows of a long list to draw: only those near the visible part of the scrolling screen
 * body, so a statement of ten thousand lines costs what one screenful does.
 */
export function useWindowedRows(list: RefObject<HTMLElement | null>, count: number, rowHeight: number): RowWindow {
  const [window, setWindow] = useState<RowWindow>({ first: 0, end: Math.min(count, 2 * overscan) });
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const scroller = scrollParent(element);
    const update = () => {
      const viewport = scroller ?? document.documentElement;
      const listTop =
        element.getBoundingClientRect().top - (scroller?.getBoundingClientRect().top ?? 0) + viewport.scrollTop;
      const next = windowFor(count, rowHeight, listTop, viewport.scrollTop, viewport.clientHeight);
      setWindow((current) => (current.first === next.first && current.end === next.end ? current : next));
    };
    update();
    const target: HTMLElement | Window = scroller ?? globalThis.window;
    target.addEventListener('scroll', update, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(element);
    if (scroller) observer.observe(scroller);
    return () => {
      target.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [list, count, rowHeight]);
  return window;
}
