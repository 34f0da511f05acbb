import { Plus } from 'lucide-react';
import { cx } from '../../core/widgets/class_names';
import ink from '../../core/widgets/ink.module.css';
import { DestinationButton } from '../../core/widgets/destination_button';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import styles from './phone_layout.module.css';
import type { ShellLayoutProps } from './shell_layout_props';

/** The floating bar covers this much above the bottom inset; the body's clearance grows by it. */
export const floatingBarClearance = 80;

/** Phones: a floating bar of four tabs and the add button over the tab's content, which runs full height. */
export function FloatingNavBar({ destinations, currentIndex, onTab, onAdd }: ShellLayoutProps) {
  const texts = useAppLocalizations();
  const item = (index: number) => {
    const destination = destinations[index];
    return destination ? (
      <DestinationButton
        destination={destination}
        selected={index === currentIndex}
        onTap={() => onTab(index)}
        iconSize={23}
        classes={{ item: cx(styles.item, ink.ink), indicator: styles.pill, label: styles.label }}
      />
    ) : null;
  };
  return (
    <nav className={styles.bar} aria-label={texts.mainNavigation}>
      {item(0)}
      {item(1)}
      <button
        type="button"
        className={cx(styles.add, ink.ink)}
        aria-label={texts.addTransaction}
        title={texts.addTransaction}
        onClick={onAdd}
      >
        <Plus size={30} strokeWidth={2.4} aria-hidden="true" />
      </button>
      {item(2)}
      {item(3)}
    </nav>
  );
}
