import { useRef, type KeyboardEvent } from 'react';
import { cx } from './class_names';
import ink from './ink.module.css';
import styles from './app_tab_bar.module.css';

/**
 * A row of tabs over one panel. The arrow keys move along the reading direction and choose as they
 * go; only the chosen tab is in the tab order.
 */
export function AppTabBar<T>({
  tabs,
  selected,
  onChanged,
  label,
  panelId,
}: {
  readonly tabs: readonly { readonly value: T; readonly label: string }[];
  readonly selected: T;
  readonly onChanged: (value: T) => void;
  readonly label: string;
  /** The id of the panel the tabs control. */
  readonly panelId?: string | undefined;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const index = tabs.findIndex((tab) => tab.value === selected);
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    const target =
      step !== undefined
        ? (index + step + tabs.length) % tabs.length
        : event.key === 'Home'
          ? 0
          : event.key === 'End'
            ? tabs.length - 1
            : null;
    const next = target === null ? undefined : tabs[target];
    if (!next) return;
    event.preventDefault();
    onChanged(next.value);
    bar.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]')[target ?? 0]?.focus();
  };
  return (
    <div ref={bar} className={styles.bar} role="tablist" aria-label={label} onKeyDown={onKeyDown}>
      {tabs.map((tab) => {
        const isSelected = tab.value === selected;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-controls={panelId}
            tabIndex={isSelected ? 0 : -1}
            className={cx(styles.tab, ink.ink)}
            onClick={() => onChanged(tab.value)}
          >
            <span className={styles.label}>{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}
