import { Plus } from 'lucide-react';
import { useTokens } from '../../theme/app_theme_scope';
import type { AppIcon } from './app_icon';
import buttons from './buttons.module.css';
import { cx } from './class_names';
import ink from './ink.module.css';
import styles from './placeholder_states.module.css';
import { PremiumIconBubble } from './premium_icon_bubble';

/** Stands in for content that has nothing to show; offers an action when given both its parts. */
export function EmptyState({
  message,
  title,
  icon,
  actionLabel,
  onAction,
}: {
  readonly message: string;
  /** A heading above the message, where a screen has one. */
  readonly title?: string | undefined;
  readonly icon: AppIcon;
  readonly actionLabel?: string | undefined;
  readonly onAction?: (() => void) | undefined;
}) {
  const tokens = useTokens();
  return (
    <div className={cx(styles.center, styles.empty)}>
      <PremiumIconBubble icon={icon} color={tokens.brand} size={72} />
      {title && <h2 className={styles.errorMessage}>{title}</h2>}
      <p className={styles.message}>{message}</p>
      {actionLabel && onAction && (
        <button type="button" className={cx(buttons.filled, ink.ink, styles.action)} onClick={onAction}>
          <Plus size={20} aria-hidden="true" />
          {actionLabel}
        </button>
      )}
    </div>
  );
}
