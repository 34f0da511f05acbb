import { Check, Gavel, X } from 'lucide-react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { useTokens } from '../../theme/app_theme_scope';
import { showAppBottomSheet, type SheetContext } from '../widgets/app_bottom_sheet';
import { AppIconButton } from '../widgets/app_icon_button';
import type { AppOverlays } from '../widgets/overlay_host';
import { PremiumIconBubble } from '../widgets/premium_icon_bubble';
import { PrimaryButton } from '../widgets/primary_button';
import { getTermsSections } from './terms_sections';
import styles from './terms_sheet.module.css';

/** The sheet has no kit title: its header's heading names it (only one terms sheet is ever open). */
const titleId = 'terms-sheet-title';

/** The end counts as reached this close to it, so a last line half in view is read. */
const endSlackPx = 40;

/**
 * Shows the terms and conditions; true only when the user accepted them, which is possible once
 * they were scrolled to the end (at once when they fit). Any other way of closing gives false.
 */
export async function showTermsSheet(overlays: AppOverlays): Promise<boolean> {
  const accepted = await showAppBottomSheet<boolean>((sheet) => <TermsSheet sheet={sheet} />, overlays, {
    labelledBy: titleId,
  });
  return accepted === true;
}

function TermsSheet({ sheet }: { readonly sheet: SheetContext<boolean> }) {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const list = useRef<HTMLDivElement>(null);
  // Never cleared: scrolling back up after the end keeps the terms read.
  const [read, setRead] = useState(false);
  const check = useCallback(() => {
    const element = list.current;
    if (!element) return;
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - endSlackPx) setRead(true);
  }, []);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || read) return;
    check();
    // The list's height settles with the sheet's layout and fonts; terms that fit are read at once.
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [check, read]);
  const sections = getTermsSections(texts.languageCode);
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <PremiumIconBubble icon={Gavel} color={tokens.brand} size={44} />
        <div className={styles.titles}>
          <h2 id={titleId} className={styles.title}>
            {texts.termsTitle}
          </h2>
          <p className={styles.subtitle}>{texts.termsSubtitle}</p>
        </div>
        <AppIconButton icon={X} tooltip={texts.termsClose} onPressed={() => sheet.close(false)} />
      </div>
      <div
        ref={list}
        className={styles.list}
        onScroll={read ? undefined : check}
        tabIndex={0}
        role="region"
        aria-label={texts.termsTitle}
      >
        {sections.map((section) => (
          <section key={section.title} className={styles.section}>
            <h3 className={styles.sectionTitle}>{section.title}</h3>
            <p className={styles.sectionBody}>{section.body}</p>
          </section>
        ))}
      </div>
      <div className={styles.footer}>
        {!read && <p className={styles.hint}>{texts.termsScrollHint}</p>}
        <PrimaryButton icon={Check} label={texts.termsAccept} onPressed={read ? () => sheet.close(true) : undefined} />
      </div>
    </div>
  );
}
