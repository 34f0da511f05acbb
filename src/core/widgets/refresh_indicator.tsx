import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { ProgressRing } from './progress_ring';
import styles from './refresh_indicator.module.css';
import { scrollParent } from '../layout/scroll_parent';

/** How far a pull at the top must reach before letting go refreshes. */
const triggerDistance = 72;

/**
 * Pull-down to refresh for a screen's scrolling body: a pull that starts at the top and reaches far
 * enough runs `onRefresh`, with a ring shown until it has finished. A drag also takes the focus off
 * a field, so the on-screen keyboard goes away. Touch only; the screens offer their retry and the
 * data reloads after every change, so nothing depends on it.
 */
export function RefreshIndicator({
  onRefresh,
  label,
  children,
}: {
  readonly onRefresh: () => Promise<void>;
  /** The ring's accessible name while it runs. */
  readonly label?: string | undefined;
  readonly children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const scroller = scrollParent(box.current);
    start.current = scroller && scroller.scrollTop <= 0 && !refreshing ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
    const y = event.touches[0]?.clientY;
    if (start.current === null || y === undefined) return;
    setPull(Math.max(0, Math.min(triggerDistance * 1.5, (y - start.current) / 2)));
  };
  const onTouchEnd = () => {
    const reached = start.current !== null && pull >= triggerDistance / 2;
    start.current = null;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false)); // a refresh keeps its failure in its own state
  };

  return (
    <div ref={box} className={styles.box} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd}>
      {(pull > 0 || refreshing) && (
        <div className={styles.indicator} style={{ blockSize: refreshing ? 48 : pull }}>
          <ProgressRing size={24} stroke={2.4} label={refreshing ? label : undefined} />
        </div>
      )}
      {children}
    </div>
  );
}
