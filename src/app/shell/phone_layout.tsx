import { Plus } from 'lucide-react';
import { cx } from '../../core/widgets/class_names';
import ink from '../../core/widgets/ink.module.css';
import type { NavigationDestination } from '../../core/widgets/navigation_destination';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import styles from './phone_layout.module.css';
import type { ShellLayoutProps } from './shell_layout_props';

/** The floating bar covers this much above the bottom inset; the body's clearance grows by it. */
export const floatingBarClearance = 80;

function NavItem({
  destination,
  selected,
  onTap,
}: {
  readonly destination: NavigationDestination;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const Icon = selected ? destination.selectedIcon : destination.icon;
  return (
    <button
      type="button"
      className={cx(styles.item, ink.ink)}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      <span className={styles.pill}>
        <Icon size={23} strokeWidth={selected ? 2.4 : 2} aria-hidden="true" />
      </span>
      <span className={styles.label}>{destination.label}</span>
    </button>
  );
}

/** Phones: a floating bar of four tabs and the add button over the tab's content, which runs full height. */
export function FloatingNavBar({ destinations, currentIndex, onTab, onAdd }: ShellLayoutProps) {
  const texts = useAppLocalizations();
  const item = (index: number) => {
    const destination = destinations[index];
    return destination ? (
      <NavItem destination={destination} selected={index === currentIndex} onTap={() => onTab(index)} />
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
