import { CircleCheck, Lock, LockOpen, Timer } from 'lucide-react';
import { appLockModes, type AppLockMode } from '../../../../core/security/app_lock_mode';
import type { AppIcon } from '../../../../core/widgets/app_icon';
import { AppListRow } from '../../../../core/widgets/app_list_row';
import { GroupedList } from '../../../../core/widgets/grouped_list';
import { useAppLocalizations } from '../../../../localization/use_app_localizations';
import { useTokens } from '../../../../theme/app_theme_scope';
import { appLockLabel } from '../widgets/app_lock_label';
import { useAppLockMode } from '../widgets/use_app_lock_mode';
import styles from './app_lock_sheet.module.css';

function modeIcon(mode: AppLockMode): AppIcon {
  if (mode === 'off') return LockOpen;
  return mode === 'immediate' ? Lock : Timer;
}

/** How soon the app locks when it has been away; one tap chooses and closes the sheet. */
export function AppLockSheet({ onChosen }: { readonly onChosen: () => void }) {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const [current, controller] = useAppLockMode();
  return (
    <div className={styles.sheet}>
      <p className={styles.intro}>{texts.appLockIntro}</p>
      <GroupedList label={texts.appLock}>
        {appLockModes.map((mode) => {
          const selected = mode === current;
          return (
            <AppListRow
              key={mode}
              icon={modeIcon(mode)}
              iconColor={selected ? tokens.brand : tokens.textSecondary}
              title={appLockLabel(texts, mode)}
              titleColor={selected ? tokens.brand : undefined}
              trailing={selected ? <CircleCheck size={22} color="var(--color-brand)" aria-hidden="true" /> : undefined}
              showChevron={false}
              selected={selected}
              onTap={() => {
                void controller.select(mode);
                onChosen();
              }}
            />
          );
        })}
      </GroupedList>
    </div>
  );
}
