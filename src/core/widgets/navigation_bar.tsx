import type { NavigationDestination } from './navigation_destination';
import styles from './navigation_bar.module.css';

/** A bottom bar of destinations, each with its icon over its label. */
export function NavigationBar({
  destinations,
  selectedIndex,
  onDestinationSelected,
  label,
}: {
  readonly destinations: readonly NavigationDestination[];
  readonly selectedIndex: number;
  readonly onDestinationSelected: (index: number) => void;
  readonly label: string;
}) {
  return (
    <nav className={styles.bar} aria-label={label}>
      {destinations.map((destination, index) => {
        const selected = index === selectedIndex;
        const Icon = selected ? destination.selectedIcon : destination.icon;
        return (
          <button
            key={destination.label}
            type="button"
            className={styles.item}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onDestinationSelected(index)}
          >
            <span className={styles.indicator}>
              <Icon size={24} strokeWidth={selected ? 2.4 : 2} aria-hidden="true" />
            </span>
            <span className={styles.label}>{destination.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
