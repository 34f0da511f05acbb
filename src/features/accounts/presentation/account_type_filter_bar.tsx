import { LayoutGrid } from 'lucide-react';
import { PremiumChoiceChip } from '../../../core/widgets/premium_choice_chip';
import { userAccountTypes } from '../../../domain/entities/vocabularies';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useTokens } from '../../../theme/app_theme_scope';
import { accountTypeStyle } from './account_type_style';
import styles from './account_type_filter_bar.module.css';

/** "All" and one chip per type in a row that scrolls sideways; the chip of the chosen type is selected. */
export function AccountTypeFilterBar({
  selectedType,
  onSelected,
}: {
  readonly selectedType: string | null;
  readonly onSelected: (type: string | null) => void;
}) {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const chips = [
    { value: null, label: texts.accountsTypeAll, icon: LayoutGrid },
    ...userAccountTypes.map((type) => ({ value: type, ...accountTypeStyle(type, texts, tokens) })),
  ];
  return (
    <div className={styles.bar} role="group" aria-label={texts.accountsTypeFilter}>
      {chips.map((chip) => (
        <span key={chip.value ?? 'all'} className={styles.chip}>
          <PremiumChoiceChip
            label={chip.label}
            icon={chip.icon}
            selected={chip.value === selectedType}
            onTap={() => onSelected(chip.value)}
          />
        </span>
      ))}
    </div>
  );
}
