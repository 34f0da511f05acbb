import { useEffect, useMemo, useRef } from 'react';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { AmountInputFormatter, parseAmountMinor } from '../../../core/formatters/amount_input';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { StatusPill } from '../../../core/widgets/status_pill';
import type { TextInputAction } from '../../../core/widgets/keyboard_type';
import { trimText } from '../../../core/formatters/trim_text';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import type { ArgbColor } from '../../../theme/argb_color';
import { AppTypography } from '../../../theme/app_typography';
import { textStyleCss } from '../../../theme/text_style_css';
import styles from './amount_entry.module.css';

/** Typed amount text as minor units; text that is not an amount counts as 0. */
export function typedAmountMinor(text: string): number {
  return parseAmountMinor(text) ?? 0;
}

/** "Amount" with the currency's symbol in a pill beside it, when it has one. */
export function AmountLabel({ currencySettings }: { readonly currencySettings: CurrencySettings }) {
  const texts = useAppLocalizations();
  const symbol = trimText(currencySettings.symbol);
  return (
    <div className={styles.caption}>
      <p className={styles.captionText}>{texts.transactionEditorAmount}</p>
      {symbol !== '' && <StatusPill label={symbol} tone="neutral" />}
    </div>
  );
}

/**
 * The big amount field of the editor and the quick sheet, in the type's colour: digits only (Eastern
 * digits rewritten as typed), two decimals unless the currency hides them, never a sign.
 */
export function AmountField({
  value,
  onChanged,
  currencySettings,
  color,
  textInputAction,
  autoFocus,
}: {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly currencySettings: CurrencySettings;
  readonly color: ArgbColor;
  readonly textInputAction: TextInputAction;
  readonly autoFocus?: boolean | undefined;
}) {
  const texts = useAppLocalizations();
  const { hideDecimals } = currencySettings;
  const formatters = useMemo(() => [new AmountInputFormatter(!hideDecimals, false)], [hideDecimals]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // After the sheet or dialog around it has opened and placed its own first focus.
    if (autoFocus === true) box.current?.querySelector('input')?.focus();
  }, [autoFocus]);
  return (
    <div ref={box} className={styles.amountInput}>
      <AppTextField
        label={texts.transactionEditorAmount}
        value={value}
        onChanged={onChanged}
        hint={hideDecimals ? '0' : '0.00'}
        keyboardType={hideDecimals ? 'number' : 'decimal'}
        textInputAction={textInputAction}
        inputFormatters={formatters}
        inputStyle={{ ...textStyleCss(AppTypography.amount(color, 34)), textAlign: 'center', direction: 'ltr' }}
        validator={(text) => {
          if (text.trim() === '') return texts.transactionEditorRequired;
          if (typedAmountMinor(text) <= 0) return texts.transactionEditorAmountPositive;
          return null;
        }}
      />
    </div>
  );
}
