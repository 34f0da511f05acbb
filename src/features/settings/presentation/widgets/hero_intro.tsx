import type { AppIcon } from '../../../../core/widgets/app_icon';
import { NavyPanel } from '../../../../core/widgets/navy_panel';
import styles from './hero_intro.module.css';

/** The hero panel that opens the support and guide screens: an icon in a tinted square, a heading and a hint. */
export function HeroIntro({
  icon: Icon,
  heading,
  hint,
}: {
  readonly icon: AppIcon;
  readonly heading: string;
  readonly hint: string;
}) {
  return (
    <NavyPanel padding={20}>
      <div className={styles.row}>
        <span className={styles.icon} aria-hidden="true">
          <Icon size={26} />
        </span>
        <div className={styles.texts}>
          <h2 className={styles.heading}>{heading}</h2>
          <p className={styles.hint}>{hint}</p>
        </div>
      </div>
    </NavyPanel>
  );
}
