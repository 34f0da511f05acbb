import { Plus } from 'lucide-react';
import { AppFab } from '../../core/widgets/app_fab';
import { BrivoLogo } from '../../core/widgets/brivo_logo';
import { NavigationRail } from '../../core/widgets/navigation_rail';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import styles from './rail_layout.module.css';
import type { ShellLayoutProps } from './shell_layout_props';

/** Medium widths: a rail at the start edge with the logo and the add button at its head. */
export function RailPanel({ destinations, currentIndex, onTab, onAdd }: ShellLayoutProps) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.panel}>
      <NavigationRail
        label={texts.mainNavigation}
        destinations={destinations}
        selectedIndex={currentIndex}
        onDestinationSelected={onTab}
        leading={
          <div className={styles.head}>
            <BrivoLogo size={40} />
            <AppFab icon={Plus} iconSize={28} label={texts.addTransaction} onPressed={onAdd} flat />
          </div>
        }
      />
    </div>
  );
}
