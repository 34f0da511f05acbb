import { DestinationButton } from './destination_button';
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
      {destinations.map((destination, index) => (
        <DestinationButton
          key={destination.label}
          destination={destination}
          selected={index === selectedIndex}
          onTap={() => onDestinationSelected(index)}
          iconSize={24}
          classes={{ item: styles.item, indicator: styles.indicator, label: styles.label }}
        />
      ))}
    </nav>
  );
}
