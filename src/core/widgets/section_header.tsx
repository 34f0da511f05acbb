import type { ReactNode } from 'react';
import { useTokens } from '../../theme/app_theme_scope';
import type { AppIcon } from './app_icon';
import { paddingCss, type EdgeInsets } from './edge_insets';
import { PremiumIconBubble } from './premium_icon_bubble';
import styles from './section_header.module.css';

/** A section heading, with an optional icon bubble before it and a view at its end. */
export function SectionHeader({
  title,
  subtitle,
  trailing,
  icon,
  padding = { bottom: 12 },
}: {
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly trailing?: ReactNode | undefined;
  readonly icon?: AppIcon | undefined;
  readonly padding?: EdgeInsets | undefined;
}) {
  const tokens = useTokens();
  return (
    <div className={styles.row} style={paddingCss(padding)}>
      {icon && <PremiumIconBubble icon={icon} color={tokens.brand} size={40} />}
      <div className={styles.texts}>
        <h2 className={styles.title}>{title}</h2>
        {subtitle && <p className={styles.subtitle}>{subtitle}</p>}
      </div>
      {trailing}
    </div>
  );
}
