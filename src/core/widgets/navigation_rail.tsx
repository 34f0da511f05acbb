import type { ReactNode } from 'react';
import { DestinationButton } from './destination_button';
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
        {destinations.map((destination, index) => (
          <li key={destination.label}>
            <DestinationButton
              destination={destination}
              selected={index === selectedIndex}
              onTap={() => onDestinationSelected(index)}
              iconSize={24}
              classes={{ item: styles.item, indicator: styles.indicator, label: styles.label }}
            />
          </li>
        ))}
      </ul>
    </nav>
  );
}
