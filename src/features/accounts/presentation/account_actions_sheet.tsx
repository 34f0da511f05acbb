import { AppListRow } from '../../../core/widgets/app_list_row';
import { GroupedList } from '../../../core/widgets/grouped_list';
import { PremiumIconBubble } from '../../../core/widgets/premium_icon_bubble';
import type { Account } from '../../../domain/entities/account';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { cssColor } from '../../../theme/argb_color';
import { useTokens } from '../../../theme/app_theme_scope';
import { actionStyle, actionsFor, type AccountAction } from './account_actions';
import styles from './account_actions_sheet.module.css';
import { accountTypeStyle } from './account_type_style';

/** The content of the actions sheet: the account's header, then one row per action. */
export function AccountActionsSheet({
  account,
  balance,
  balanceText,
  onChosen,
}: {
  readonly account: Account;
  readonly balance: number;
  readonly balanceText: string;
  readonly onChosen: (action: AccountAction) => void;
}) {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const type = accountTypeStyle(account.accountType, texts, tokens);
  return (
    <div className={styles.content}>
      <div className={styles.header}>
        <PremiumIconBubble icon={type.icon} color={type.color} size={48} />
        <div className={styles.texts}>
          <p className={styles.name} dir="auto">
            {account.name}
          </p>
          <p className={styles.type}>{type.label}</p>
        </div>
        <span
          dir="ltr"
          className={styles.balance}
          style={{ color: cssColor(balance < 0 ? tokens.danger : tokens.success) }}
        >
          {balanceText}
        </span>
      </div>
      <GroupedList label={account.name}>
        {actionsFor(account.isArchived).map((action) => {
          const style = actionStyle(action, texts, tokens);
          return (
            <AppListRow
              key={action}
              title={style.label}
              icon={style.icon}
              iconColor={style.color}
              titleColor={action === 'delete' ? tokens.danger : undefined}
              dense
              showChevron={false}
              onTap={() => onChosen(action)}
            />
          );
        })}
      </GroupedList>
    </div>
  );
}
