import { useAtomValue } from 'jotai/react';
import { ChevronDown, FileText } from 'lucide-react';
import { supportHandOffsProvider } from '../../../../app/providers/support_providers';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { PremiumCard } from '../../../../core/widgets/premium_card';
import { PremiumIconBubble } from '../../../../core/widgets/premium_icon_bubble';
import buttons from '../../../../core/widgets/buttons.module.css';
import { cx } from '../../../../core/widgets/class_names';
import ink from '../../../../core/widgets/ink.module.css';
import { useAppLocalizations } from '../../../../localization/use_app_localizations';
import { compositeOver, cssColor, relativeLuminance, withAlpha } from '../../../../theme/argb_color';
import { useTokens } from '../../../../theme/app_theme_scope';
import { HeroIntro } from '../widgets/hero_intro';
import { PageList } from '../widgets/page_list';
import { guideIcon, guideSections, type GuideSection } from './guide_sections';
import styles from './user_guide_screen.module.css';

/** The application's areas in six cards that open to numbered tips, and the illustrated manual. */
export function UserGuideScreen() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const handOffs = useAtomValue(supportHandOffsProvider);
  return (
    <AppScaffold
      title={texts.userGuide}
      maxWidth={640}
      showBack
      body={
        <PageList gap={16}>
          <HeroIntro icon={guideIcon} heading={texts.guideHeading} hint={texts.userGuideHint} />
          {/* The manual is in Arabic and so is its label, in every language: it reads right to left and may wrap. */}
          <button
            type="button"
            className={cx(buttons.filled, ink.ink, styles.manualButton)}
            dir="rtl"
            lang="ar"
            // A manual that cannot be opened leaves the screen as it is.
            onClick={() => void handOffs.openManual().catch(() => undefined)}
          >
            <FileText size={20} aria-hidden="true" />
            <span>{texts.guideManualButton}</span>
          </button>
          {guideSections(texts, tokens).map((section) => (
            <GuideSectionCard key={section.title} section={section} />
          ))}
        </PageList>
      }
    />
  );
}

function GuideSectionCard({ section }: { readonly section: GuideSection }) {
  const tokens = useTokens();
  const dark = relativeLuminance(tokens.background) < 0.2;
  const tint = cssColor(compositeOver(withAlpha(section.color, dark ? 46 : 26), tokens.surface));
  return (
    <PremiumCard padding={0}>
      <details className={styles.tile}>
        <summary className={styles.summary}>
          <PremiumIconBubble icon={section.icon} color={section.color} size={44} />
          <span className={styles.heading}>
            <span className={styles.title}>{section.title}</span>
            <span className={styles.summaryText}>{section.summary}</span>
          </span>
          <ChevronDown className={styles.chevron} size={22} aria-hidden="true" />
        </summary>
        <ol className={styles.points}>
          {section.points.map((point, index) => (
            <li key={index} className={styles.point}>
              <span
                className={styles.number}
                style={{ background: tint, color: cssColor(section.color) }}
                aria-hidden="true"
              >
                {index + 1}
              </span>
              <span className={styles.pointText}>{point}</span>
            </li>
          ))}
        </ol>
      </details>
    </PremiumCard>
  );
}
