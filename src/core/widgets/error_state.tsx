import { CircleAlert, RefreshCw } from 'lucide-react';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { useTokens } from '../../theme/app_theme_scope';
import buttons from './buttons.module.css';
import { cx } from './class_names';
import ink from './ink.module.css';
import styles from './placeholder_states.module.css';
import { PremiumIconBubble } from './premium_icon_bubble';

/** Stands in for content that failed to load, with a retry button. */
export function ErrorState({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const tokens = useTokens();
  const texts = useAppLocalizations();
  return (
    <div className={cx(styles.center, styles.error)} role="alert">
      <PremiumIconBubble icon={CircleAlert} color={tokens.danger} size={72} />
      <p className={styles.errorMessage}>{message}</p>
      <button type="button" className={cx(buttons.outlined, ink.ink, styles.action)} onClick={onRetry}>
        <RefreshCw size={20} aria-hidden="true" />
        {texts.retry}
      </button>
    </div>
  );
}
