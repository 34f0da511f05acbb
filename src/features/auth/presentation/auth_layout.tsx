import type { CSSProperties, ReactNode, TouchEvent } from 'react';
import { useResponsive } from '../../../core/layout/responsive_context';
import type { AppIcon } from '../../../core/widgets/app_icon';
import { BrivoLogo } from '../../../core/widgets/brivo_logo';
import { cx } from '../../../core/widgets/class_names';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { WavePatternPainter } from '../../../core/widgets/wave_pattern_painter';
import { withAlpha, white } from '../../../theme/argb_color';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import styles from './auth_layout.module.css';

/** The brand gradient with the wave pattern over it in white at alpha 16. */
export function HeroBackdrop({
  className,
  contentClassName,
  children,
}: {
  readonly className?: string | undefined;
  /** The layout of what stands on the backdrop. */
  readonly contentClassName?: string | undefined;
  readonly children: ReactNode;
}) {
  return (
    <div className={cx(styles.hero, className)}>
      <WavePatternPainter color={withAlpha(white, 16)} />
      <div className={cx(styles.heroContent, contentClassName)}>{children}</div>
    </div>
  );
}

/** The white form card (the surface colour in dark mode), radius 28, with the raised shadow. */
export function FormCard({ children }: { readonly children: ReactNode }) {
  const { isCompact } = useResponsive();
  return (
    <PremiumCard radius={28} padding={isCompact ? 20 : 24} elevated={false} className={styles.card}>
      {children}
    </PremiumCard>
  );
}

/** The logo above the name and tagline, centred, in the hero's colours. */
export function HeroHeadline({
  logoSize,
  title,
  subtitle,
}: {
  readonly logoSize: number;
  readonly title?: string | undefined;
  readonly subtitle?: string | undefined;
}) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.headline}>
      <BrivoLogo size={logoSize} decorative />
      <h1 className={styles.appName}>{title ?? texts.appName}</h1>
      <p className={styles.tagline}>{subtitle ?? texts.appTagline}</p>
    </div>
  );
}

/** The maker's name and the years from 2020 to this one, the same in every language. */
export function makerLine(year: number = new Date().getFullYear()): string {
  return `© 2020–${year} Brivo Group`;
}

/** A row of the wide layout's hero: an icon in a soft square, then its label. */
export function FeatureRow({ icon: Icon, label }: { readonly icon: AppIcon; readonly label: string }) {
  return (
    <li className={styles.feature}>
      <span className={styles.featureIcon} aria-hidden="true">
        <Icon size={22} />
      </span>
      {label}
    </li>
  );
}

export function FeatureList({ children }: { readonly children: ReactNode }) {
  return <ul className={styles.features}>{children}</ul>;
}

export interface AuthLayoutProps {
  /** The hero's content on phones: logo and headline (and a back button on registration). */
  readonly phoneHero: ReactNode;
  /** Above the card on medium windows. */
  readonly centeredHead: ReactNode;
  /** The hero column of wide windows. */
  readonly splitHero: ReactNode;
  /** Above the card in the form column of wide windows. */
  readonly splitHead?: ReactNode;
  readonly card: ReactNode;
  /** The widest the form column grows: 440 for sign-in, 560 for registration. */
  readonly columnWidth?: number | undefined;
  /** The wide layout's shares of the width, hero first. */
  readonly splitShares?: readonly [number, number] | undefined;
  readonly splitHeroWidth?: number | undefined;
  /** Wide windows take the centred layout too (the new-password screen has no split one). */
  readonly centeredWhenWide?: boolean | undefined;
}

/** Dragging the content away hides the on-screen keyboard, as on the phone the screens come from. */
function hideKeyboardOnDrag(event: TouchEvent<HTMLElement>): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && event.currentTarget.contains(active) && active.matches('input, textarea')) {
    active.blur();
  }
}

/**
 * The layout of the sign-in screens by window size: on phones a scrolling column with the hero on
 * top and the card overlapping its lower edge; on medium windows the hero behind one centred
 * column; on wide ones the hero beside the form.
 */
export function AuthLayout({
  phoneHero,
  centeredHead,
  splitHero,
  splitHead,
  card,
  columnWidth = 440,
  splitShares = [5, 4],
  splitHeroWidth = 460,
  centeredWhenWide = false,
}: AuthLayoutProps) {
  const responsive = useResponsive();
  const { pagePadding } = responsive;
  const windowSize = centeredWhenWide && responsive.windowSize === 'expanded' ? 'medium' : responsive.windowSize;
  const style = {
    '--auth-page-padding': `${pagePadding}px`,
    '--auth-column-width': `${columnWidth}px`,
    '--auth-split-columns': `${splitShares[0]}fr ${splitShares[1]}fr`,
    '--auth-split-hero-width': `${splitHeroWidth}px`,
  } as CSSProperties;
  switch (windowSize) {
    case 'compact':
      return (
        <main className={styles.screen} style={style} onTouchMove={hideKeyboardOnDrag}>
          <HeroBackdrop className={styles.phoneHeroShape} contentClassName={styles.phoneHero}>
            {phoneHero}
          </HeroBackdrop>
          <div className={styles.phoneCard}>{card}</div>
        </main>
      );
    case 'medium':
      return (
        <main className={cx(styles.screen, styles.hero)} style={style} onTouchMove={hideKeyboardOnDrag}>
          <WavePatternPainter color={withAlpha(white, 16)} />
          <div className={cx(styles.heroContent, styles.centered)}>
            <div className={styles.centeredColumn}>
              <div className={styles.centeredHead}>{centeredHead}</div>
              {card}
            </div>
          </div>
        </main>
      );
    case 'expanded':
      return (
        <main className={styles.screen} style={style} onTouchMove={hideKeyboardOnDrag}>
          <div className={styles.split}>
            <HeroBackdrop contentClassName={styles.splitHero}>
              <div className={styles.splitHeroColumn}>{splitHero}</div>
            </HeroBackdrop>
            <div className={styles.splitForm}>
              <div className={styles.splitFormColumn}>
                {splitHead}
                {card}
              </div>
            </div>
          </div>
        </main>
      );
    default: {
      const unhandled: never = windowSize;
      return unhandled;
    }
  }
}

export { styles as authLayoutStyles };
