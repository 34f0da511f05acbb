import type { ReactNode } from 'react';
import type { NavigationDestination } from './navigation_destination';
import styles from './navigation_rail.module.css';

/** A vertical bar of destinations with an optional head (a logo, the main action). */
export function NavigationRail({
  destinations,
  selectedIndex,
  onDestinationSelected,
  leading,
  label,
}: {
  readonly destinations: readonly NavigationDestination[];
  readonly selectedIndex: number;
  readonly onDestinationSelected: (index: number) => void;
  readonly leading?: ReactNode | undefined;
  /** The navigation landmark's name. */
  readonly label: string;
}) {
  return (
    <nav className={styles.rail} aria-label={label}>
      {leading && <div className={styles.leading}>{leading}</div>}
      <ul className={styles.destinations}>
        {destinations.map((destination, index) => {
          const selected = index === selectedIndex;
          const Icon = selected ? destination.selectedIcon : destination.icon;
          return (
            <li key={destination.label}>
              <button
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
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
