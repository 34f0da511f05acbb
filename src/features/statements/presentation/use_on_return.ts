import { useCallback, useEffect, useRef, type RefObject } from 'react';

/**
 * Runs `onReturn` once when the page holding `anchor` is uncovered again after `expectReturn` was
 * called: the router keeps a covered page mounted but inert, and lifts that when the page above
 * it closes.
 */
export function useOnReturn(anchor: RefObject<HTMLElement | null>, onReturn: () => void): () => void {
  const latest = useRef(onReturn);
  const observer = useRef<MutationObserver | null>(null);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => () => observer.current?.disconnect(), []);
  return useCallback(() => {
    const page = anchor.current?.closest<HTMLElement>('[data-page]');
    if (!page) return;
    observer.current?.disconnect();
    let covered = page.inert;
    const watch = new MutationObserver(() => {
      if (page.inert) {
        covered = true;
        return;
      }
      if (!covered) return;
      watch.disconnect();
      latest.current();
    });
    watch.observe(page, { attributes: true, attributeFilter: ['inert'] });
    observer.current = watch;
  }, [anchor]);
}
