import { Bell, BookOpen, CirclePlus, House, ReceiptText, Settings, Wallet } from 'lucide-react';
import type { AppIcon } from '../../../../core/widgets/app_icon';
import type { AppLocalizations } from '../../../../localization/app_localizations';
import type { ArgbColor } from '../../../../theme/argb_color';
import type { AppTokens } from '../../../../theme/app_tokens';

/** One area of the application as the user guide explains it. */
export interface GuideSection {
  readonly icon: AppIcon;
  readonly color: ArgbColor;
  readonly title: string;
  readonly summary: string;
  /** Numbered from 1 in the card. */
  readonly points: readonly string[];
}

export const guideIcon: AppIcon = BookOpen;

/** The guide's six sections in the current language, in their order. */
export function guideSections(t: AppLocalizations, tokens: AppTokens): readonly GuideSection[] {
  return [
    {
      icon: House,
      color: tokens.brand,
      title: t.guideDashboardTitle,
      summary: t.guideDashboardSummary,
      points: [t.guideDashboardPoint1, t.guideDashboardPoint2, t.guideDashboardPoint3, t.guideDashboardPoint4],
    },
    {
      icon: Wallet,
      color: tokens.blue,
      title: t.guideAccountsTitle,
      summary: t.guideAccountsSummary,
      points: [t.guideAccountsPoint1, t.guideAccountsPoint2, t.guideAccountsPoint3, t.guideAccountsPoint4],
    },
    {
      icon: CirclePlus,
      color: tokens.success,
      title: t.guideTransactionsTitle,
      summary: t.guideTransactionsSummary,
      points: [
        t.guideTransactionsPoint1,
        t.guideTransactionsPoint2,
        t.guideTransactionsPoint3,
        t.guideTransactionsPoint4,
        t.guideTransactionsPoint5,
      ],
    },
    {
      icon: ReceiptText,
      color: tokens.warning,
      title: t.guideStatementsTitle,
      summary: t.guideStatementsSummary,
      points: [t.guideStatementsPoint1, t.guideStatementsPoint2, t.guideStatementsPoint3, t.guideStatementsPoint4],
    },
    {
      icon: Bell,
      color: tokens.info,
      title: t.guideNotificationsTitle,
      summary: t.guideNotificationsSummary,
      points: [t.guideNotificationsPoint1, t.guideNotificationsPoint2],
    },
    {
      icon: Settings,
      color: tokens.brand,
      title: t.guideSettingsTitle,
      summary: t.guideSettingsSummary,
      points: [
        t.guideSettingsPoint1,
        t.guideSettingsPoint2,
        t.guideSettingsPoint3,
        t.guideSettingsPoint4,
        t.guideSettingsPoint5,
        t.guideSettingsPoint6,
      ],
    },
  ];
}
