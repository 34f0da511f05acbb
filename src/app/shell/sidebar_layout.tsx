import { useAtomValue } from 'jotai/react';
import { Plus, ScanText } from 'lucide-react';
import { BrivoLogo } from '../../core/widgets/brivo_logo';
import { cx } from '../../core/widgets/class_names';
import ink from '../../core/widgets/ink.module.css';
import { DestinationButton } from '../../core/widgets/destination_button';
import type { NavigationDestination } from '../../core/widgets/navigation_destination';
import { PrimaryButton } from '../../core/widgets/primary_button';
import { useAppLocalizations, useLocale } from '../../localization/use_app_localizations';
import { useAppNavigator } from '../../router/navigator_context';
import type { ShellLayoutProps } from './shell_layout_props';
import { shellDisplayNameProvider } from './shell_inputs';
import styles from './sidebar_layout.module.css';
import { SyncCard } from './sync_card';
import { userInitial } from './user_initial';

function SidebarItem(props: {
  readonly destination: NavigationDestination;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <DestinationButton {...props} iconSize={22} classes={{ item: cx(styles.item, ink.ink), icon: styles.itemIcon }} />
  );
}

function UserRow() {
  const texts = useAppLocalizations();
  const language = useLocale();
  const name = useAtomValue(shellDisplayNameProvider).trim();
  const shown = name === '' ? texts.guestUser : name;
  return (
    <div className={styles.user}>
      <span className={styles.avatar} aria-hidden="true">
        {userInitial(shown, language)}
      </span>
      <span className={styles.userName}>{shown}</span>
    </div>
  );
}

/** Wide windows: a sidebar with the title, the add button, the tabs, the receipt import and the sync state. */
export function Sidebar({ destinations, currentIndex, onTab, onAdd }: ShellLayoutProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <aside className={styles.sidebar}>
      <div className={styles.column}>
        <div className={styles.header}>
          <BrivoLogo size={42} decorative />
          <div className={styles.titles}>
            <p className={styles.title}>{texts.sidebarTitle}</p>
            <p className={styles.subtitle}>{texts.sidebarSubtitle}</p>
          </div>
        </div>
        <div className={styles.add}>
          <PrimaryButton label={texts.addTransaction} icon={Plus} onPressed={onAdd} />
        </div>
        <nav aria-label={texts.mainNavigation}>
          <ul className={styles.items}>
            {destinations.map((destination, index) => (
              <li key={destination.label}>
                <SidebarItem destination={destination} selected={index === currentIndex} onTap={() => onTab(index)} />
              </li>
            ))}
          </ul>
        </nav>
        <div className={styles.importItem}>
          <SidebarItem
            destination={{ icon: ScanText, selectedIcon: ScanText, label: texts.importReceiptRow }}
            selected={false}
            onTap={() => navigator?.pushNamed('importReceipt')}
          />
        </div>
        <div className={styles.spacer} />
        <SyncCard />
        <UserRow />
      </div>
    </aside>
  );
}
