import { ReceiptText, Share2 } from 'lucide-react';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppListRow } from '../../../core/widgets/app_list_row';
import { GroupedList } from '../../../core/widgets/grouped_list';
import type { AppOverlays } from '../../../core/widgets/overlay_host';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { RecentTransactionItem } from '../controllers/recent_transaction_item';
import { recentRowTitle } from './recent_row_texts';

export type RecentAction = 'shareReceipt' | 'shareText';

/** The two ways to pass a recent movement on; the sheet closes before either runs. */
export function showRecentActions(
  overlays: AppOverlays,
  item: RecentTransactionItem,
  texts: AppLocalizations,
): Promise<RecentAction | undefined> {
  return showAppBottomSheet<RecentAction>(
    (sheet) => (
      <div style={{ padding: '0 16px 16px' }}>
        <GroupedList>
          <AppListRow
            title={texts.recentShareReceipt}
            icon={ReceiptText}
            showChevron={false}
            onTap={() => sheet.close('shareReceipt')}
          />
          <AppListRow
            title={texts.recentShare}
            icon={Share2}
            showChevron={false}
            onTap={() => sheet.close('shareText')}
          />
        </GroupedList>
      </div>
    ),
    overlays,
    { title: recentRowTitle(item, texts) },
  );
}
