import { useAtomValue } from 'jotai/react';
import { ChevronRight, Clock, Globe, Headset, MessageCircle } from 'lucide-react';
import { supportContactsProvider, supportHandOffsProvider } from '../../../../app/providers/support_providers';
import type { AppIcon } from '../../../../core/widgets/app_icon';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { GroupedList } from '../../../../core/widgets/grouped_list';
import { InfoBanner } from '../../../../core/widgets/info_banner';
import ink from '../../../../core/widgets/ink.module.css';
import { PremiumIconBubble } from '../../../../core/widgets/premium_icon_bubble';
import { cx } from '../../../../core/widgets/class_names';
import { useAppLocalizations } from '../../../../localization/use_app_localizations';
import type { ArgbColor } from '../../../../theme/argb_color';
import { useTokens } from '../../../../theme/app_theme_scope';
import { HeroIntro } from '../widgets/hero_intro';
import { PageList } from '../widgets/page_list';
import styles from './support_screen.module.css';

/** Ways to reach the support team: a chat in the messaging app, the web page, and the working hours. */
export function SupportScreen() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const contacts = useAtomValue(supportContactsProvider);
  const handOffs = useAtomValue(supportHandOffsProvider);
  return (
    <AppScaffold
      title={texts.support}
      maxWidth={640}
      showBack
      body={
        <PageList gap={16}>
          <HeroIntro icon={Headset} heading={texts.supportHeading} hint={texts.supportHint} />
          <GroupedList label={texts.support}>
            <ContactRow
              icon={MessageCircle}
              color={tokens.success}
              title={texts.supportChat}
              value={contacts.chatNumber}
              // A chat that cannot be opened leaves the screen as it is.
              onTap={() => void handOffs.openChat(texts.supportChatMessage).catch(() => undefined)}
            />
            <ContactRow
              icon={Globe}
              color={tokens.brand}
              title={texts.supportWebsite}
              value={contacts.website}
              onTap={() => void handOffs.openWebsite().catch(() => undefined)}
            />
          </GroupedList>
          <InfoBanner tone="neutral" icon={Clock} message={texts.supportHours} />
        </PageList>
      }
    />
  );
}

function ContactRow({
  icon,
  color,
  title,
  value,
  onTap,
}: {
  readonly icon: AppIcon;
  readonly color: ArgbColor;
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={cx(styles.row, ink.ink)} onClick={onTap}>
      <PremiumIconBubble icon={icon} color={color} size={44} />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {/* A number or an address reads left to right in every language. */}
        <span className={styles.value} dir="ltr">
          {value}
        </span>
      </span>
      <ChevronRight className={styles.chevron} size={22} aria-hidden="true" />
    </button>
  );
}
