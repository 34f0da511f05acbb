import type { NavigationDestination } from './navigation_destination';

/** The parts of a destination button that its bar, rail or sidebar styles. */
export interface DestinationButtonClasses {
  readonly item: string | undefined;
  /** The shape behind the icon, when the layout has one. */
  readonly indicator?: string | undefined;
  readonly icon?: string | undefined;
  readonly label?: string | undefined;
}

/**
 * One destination of a navigation layout: a button with the icon (its selected form when chosen, a
 * heavier stroke) and the label, announced as the current page when chosen.
 */
export function DestinationButton({
  destination,
  selected,
  onTap,
  iconSize,
  classes,
}: {
  readonly destination: NavigationDestination;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly iconSize: number;
  readonly classes: DestinationButtonClasses;
}) {
  const Icon = selected ? destination.selectedIcon : destination.icon;
  const icon = <Icon className={classes.icon} size={iconSize} strokeWidth={selected ? 2.4 : 2} aria-hidden="true" />;
  return (
    <button type="button" className={classes.item} aria-current={selected ? 'page' : undefined} onClick={onTap}>
      {classes.indicator ? <span className={classes.indicator}>{icon}</span> : icon}
      {classes.label ? <span className={classes.label}>{destination.label}</span> : destination.label}
    </button>
  );
}
