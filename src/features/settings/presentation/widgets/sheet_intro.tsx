import type { AppIcon } from '../../../../core/widgets/app_icon';
import { PremiumIconBubble } from '../../../../core/widgets/premium_icon_bubble';
import type { ArgbColor } from '../../../../theme/argb_color';
import styles from './sheet_intro.module.css';

/** The head of a sheet: a large icon bubble, a title and an optional line under it, centred. */
export function SheetIntro({
  icon,
  color,
  title,
  subtitle,
  titleId,
}: {
  readonly icon: AppIcon;
  readonly color: ArgbColor;
  readonly title: string;
  readonly subtitle?: string | undefined;
  /** Lets the sheet be named by this title. */
  readonly titleId?: string | undefined;
}) {
  return (
    <div className={styles.intro}>
      <PremiumIconBubble icon={icon} color={color} size={64} />
      <h3 id={titleId} className={styles.title}>
        {title}
      </h3>
      {subtitle !== undefined && <p className={styles.subtitle}>{subtitle}</p>}
    </div>
  );
}
