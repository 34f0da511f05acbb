import { useAtomValue } from 'jotai/react';
import { CircleCheck } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { hapticsProvider } from '../../../app/providers/haptics_provider';
import { AppListRow } from '../../../core/widgets/app_list_row';
import { AppScaffold } from '../../../core/widgets/app_scaffold';
import { cx } from '../../../core/widgets/class_names';
import { GroupedList } from '../../../core/widgets/grouped_list';
import { useAppLocalizations, useLocale } from '../../../localization/use_app_localizations';
import { useTokens } from '../../../theme/app_theme_scope';
import { PageList } from '../../settings/presentation/widgets/page_list';
import { languageControllerProvider } from '../controllers/language_controller_provider';
import { interfaceLanguages } from './interface_languages';
import styles from './language_settings_screen.module.css';

/** The four interface languages by their own names; a tap switches the whole application at once. */
export function LanguageSettingsScreen() {
  const texts = useAppLocalizations();
  // The mark follows the language actually shown, also one the settings load applied.
  const current = useLocale();
  const controller = useAtomValue(languageControllerProvider);
  useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const haptics = useAtomValue(hapticsProvider);
  return (
    <AppScaffold
      title={texts.languagesRow}
      maxWidth={640}
      showBack
      body={
        <PageList>
          <GroupedList label={texts.languagesRow}>
            {interfaceLanguages.map((language) => (
              <LanguageRow
                key={language.code}
                name={language.name}
                badge={language.badge}
                selected={language.code === current}
                onTap={() => {
                  haptics.selectionClick();
                  void controller.changeLanguage(language.code);
                }}
              />
            ))}
          </GroupedList>
        </PageList>
      }
    />
  );
}

function LanguageRow({
  name,
  badge,
  selected,
  onTap,
}: {
  readonly name: string;
  readonly badge: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const tokens = useTokens();
  return (
    <AppListRow
      leading={
        <span className={cx(styles.badge, selected && styles.badgeSelected)} aria-hidden="true">
          {badge}
        </span>
      }
      title={name}
      titleColor={selected ? tokens.onBrandSoft : undefined}
      trailing={
        <span className={cx(styles.check, selected && styles.checkShown)} aria-hidden="true">
          <CircleCheck size={22} />
        </span>
      }
      showChevron={false}
      onTap={onTap}
      selected={selected}
    />
  );
}
