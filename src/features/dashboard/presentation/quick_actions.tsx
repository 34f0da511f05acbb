import { Plus, ReceiptText, ScanLine, Wallet } from 'lucide-react';
import type { AppIcon } from '../../../core/widgets/app_icon';
import { cx } from '../../../core/widgets/class_names';
import ink from '../../../core/widgets/ink.module.css';
import { useElementSize } from '../../../core/widgets/use_element_size';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { RouteName } from '../../../router/route_names';
import styles from './quick_actions.module.css';

interface QuickActionData {
  readonly label: string;
  readonly icon: AppIcon;
  readonly route: RouteName;
  readonly primary: boolean;
}

const gap = 12;
/** Below this width per tile the icon goes above its label. */
const sideBySideMinWidth = 150;

function quickActions(texts: AppLocalizations): readonly QuickActionData[] {
  return [
    { label: texts.dashboardAddTransaction, icon: Plus, route: 'transactionEditor', primary: true },
    { label: texts.dashboardImportReceipt, icon: ScanLine, route: 'importReceipt', primary: false },
    { label: texts.dashboardAccounts, icon: Wallet, route: 'accounts', primary: false },
    { label: texts.dashboardStatement, icon: ReceiptText, route: 'statement', primary: false },
  ];
}

/** The four shortcuts under the balance: tab routes switch tabs, the others open above. */
export function QuickActions({
  texts,
  onOpen,
}: {
  readonly texts: AppLocalizations;
  readonly onOpen: (route: RouteName) => void;
}) {
  const [ref, { width }] = useElementSize<HTMLDivElement>();
  const wide = (width - 3 * gap) / 4 >= sideBySideMinWidth;
  return (
    <div ref={ref} className={styles.row} data-layout={wide ? 'side-by-side' : 'stacked'}>
      {quickActions(texts).map((action) => (
        <button
          key={action.route}
          type="button"
          className={cx(styles.tile, wide && styles.wide, action.primary && styles.primary, ink.ink)}
          onClick={() => onOpen(action.route)}
        >
          <span className={styles.icon} aria-hidden="true">
            <action.icon size={22} />
          </span>
          <span className={styles.label}>{action.label}</span>
        </button>
      ))}
    </div>
  );
}
