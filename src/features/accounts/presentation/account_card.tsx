import { EllipsisVertical } from 'lucide-react';
import type { Account } from '../../../domain/entities/account';
import { FitText } from '../../../core/widgets/fit_text';
import { PopupMenuButton } from '../../../core/widgets/popup_menu';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { PremiumIconBubble } from '../../../core/widgets/premium_icon_bubble';
import { usePressHandlers } from '../../../core/widgets/use_press_handlers';
import ink from '../../../core/widgets/ink.module.css';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { cssColor } from '../../../theme/argb_color';
import { useTokens } from '../../../theme/app_theme_scope';
import { actionStyle, actionsFor, type AccountAction } from './account_actions';
import { accountTypeStyle } from './account_type_style';
import styles from './account_card.module.css';

/**
 * One account: its type, name, balance and phone. A tap opens its statement, a long press (or the
 * context-menu key) its actions sheet; the menu button beside it offers the same actions.
 */
export function AccountCard({
  account,
  balance,
  balanceText,
  onOpen,
  onLongPress,
  onAction,
}: {
  readonly account: Account;
  readonly balance: number;
  readonly balanceText: string;
  readonly onOpen: () => void;
  readonly onLongPress: () => void;
  readonly onAction: (action: AccountAction) => void;
}) {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const type = accountTypeStyle(account.accountType, texts, tokens);
  const press = usePressHandlers(onOpen, onLongPress);
  const phone = account.phone ?? '';
  return (
    <PremiumCard padding={0} className={styles.card}>
      <div className={styles.row} role="group" aria-label={account.name}>
        <div {...press} className={`${styles.tapArea} ${ink.ink}`} aria-label={`${account.name}, ${balanceText}`}>
          <PremiumIconBubble icon={type.icon} color={type.color} size={44} />
          <div className={styles.texts}>
            <div className={styles.firstLine}>
              <span className={styles.name} dir="auto">
                {account.name}
              </span>
              <FitText style={{ flex: 'none', maxInlineSize: '55%' }}>
                <span
                  className={styles.balance}
                  dir="ltr"
                  style={{ color: cssColor(balance < 0 ? tokens.danger : tokens.success) }}
                >
                  {balanceText}
                </span>
              </FitText>
            </div>
            <div className={styles.secondLine}>
              <span>{type.label}</span>
              {phone !== '' && (
                <>
                  <span aria-hidden="true" className={styles.dot}>
                    ·
                  </span>
                  <span dir="ltr" className={styles.phone}>
                    {phone}
                  </span>
                </>
              )}
            </div>
          </div>
        </div>
        <span className={styles.menu}>
          <PopupMenuButton
            icon={EllipsisVertical}
            tooltip={texts.accountsMoreActions}
            items={actionsFor(account.isArchived).map((action) => {
              const style = actionStyle(action, texts, tokens);
              return {
                value: action,
                label: style.label,
                icon: style.icon,
                iconColor: style.color,
                danger: action === 'delete',
              };
            })}
            onSelected={onAction}
          />
        </span>
      </div>
    </PremiumCard>
  );
}
