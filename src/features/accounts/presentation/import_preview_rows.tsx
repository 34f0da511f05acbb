import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import type { AppIcon } from '../../../core/widgets/app_icon';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { PremiumIconBubble } from '../../../core/widgets/premium_icon_bubble';
import { useElementSize } from '../../../core/widgets/use_element_size';
import type { ParsedAccountRow } from '../../../core/spreadsheet/parsed_account_row';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import type { ArgbColor } from '../../../theme/argb_color';
import styles from './import_preview_rows.module.css';

/** Below this width the preview lists one line per row instead of a table. */
const tableMinWidth = 520;

/** The rows an import will create: a table where there is room, a list otherwise. */
export function ImportPreviewRows({
  rows,
  settings,
  typeIcon,
  typeColor,
}: {
  readonly rows: readonly ParsedAccountRow[];
  readonly settings: CurrencySettings;
  readonly typeIcon: AppIcon;
  readonly typeColor: ArgbColor;
}) {
  const texts = useAppLocalizations();
  const [ref, { width }] = useElementSize<HTMLDivElement>();
  const amount = (row: ParsedAccountRow) =>
    row.openingBalance === 0 ? '-' : formatMinorCurrency(row.openingBalance, settings);
  return (
    <div ref={ref}>
      <PremiumCard padding={0}>
        {width >= tableMinWidth ? (
          <table className={styles.table} aria-label={texts.accountImportPreviewTitle}>
            <thead>
              <tr>
                <th className={styles.position}>#</th>
                <th>{texts.accountImportColumnName}</th>
                <th>{texts.accountImportColumnPhone}</th>
                <th>{texts.accountImportColumnAddress}</th>
                <th className={styles.amount}>{texts.accountImportColumnOpeningBalance}</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((row, index) => (
                <tr key={index}>
                  <td className={styles.position}>{index + 1}</td>
                  <td>
                    <div className={styles.clamp} dir="auto">
                      {row.name}
                    </div>
                  </td>
                  <td dir="ltr" className={styles.phone}>
                    {row.phone ?? '-'}
                  </td>
                  <td>
                    <div className={styles.clamp} dir="auto">
                      {row.address ?? '-'}
                    </div>
                  </td>
                  <td className={styles.amount}>
                    <span dir="ltr">{amount(row)}</span>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        ) : (
          <ul className={styles.list} aria-label={texts.accountImportPreviewTitle}>
            {rows.map((row, index) => (
              <li key={index} className={styles.item}>
                <PremiumIconBubble icon={typeIcon} color={typeColor} size={40} />
                <div className={styles.texts}>
                  <span className={styles.name} dir="auto">
                    {row.name}
                  </span>
                  {row.phone !== null && (
                    <span className={styles.detail} dir="ltr">
                      {row.phone}
                    </span>
                  )}
                  {row.address !== null && (
                    <span className={styles.detail} dir="auto">
                      {row.address}
                    </span>
                  )}
                </div>
                {row.openingBalance !== 0 && (
                  <span className={styles.itemAmount} dir="ltr">
                    {amount(row)}
                  </span>
                )}
              </li>
            ))}
          </ul>
        )}
      </PremiumCard>
    </div>
  );
}
