import { ArrowDownLeft, ArrowUpRight, Calendar, CalendarCog, Tag } from 'lucide-react';
import { useAtomValue } from 'jotai/react';
import { useEffect, useId, useRef, useState, type ChangeEvent, type RefObject } from 'react';
import { receiptImageStoreProvider } from '../../../app/providers/receipt_import_providers';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import { AmountInputFormatter, type AmountFieldValue } from '../../../core/formatters/amount_input_formatter';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { formatDate } from '../../../core/formatters/date_format';
import { InfoBanner } from '../../../core/widgets/info_banner';
import { useOverlays } from '../../../core/widgets/overlay_host';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { SectionHeader } from '../../../core/widgets/section_header';
import { SegmentedChoice } from '../../../core/widgets/segmented_choice';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import type { ReceiptImportController } from '../controllers/receipt_import_controller';
import type { ReceiptImportState } from '../controllers/receipt_import_state';
import { pickDateTime } from './date_time_sheet';
import { usePageInsets } from './import_phase_views';
import { PartyCard } from './party_card';
import { amountOfText, amountText } from './receipt_display';
import styles from './review.module.css';
import { AmountLabel, AttachmentTile, InfoTile, RawTextTile } from './review_tiles';

const amountFilter = new AmountInputFormatter(true, false);

/**
 * The review of a receipt before it is posted: the amount, time and direction, and for each party
 * an existing account or a new one. Every change goes to the controller; the screen's "Confirm
 * Import" posts it. Made anew each time the import enters the review.
 */
export function ReceiptReviewView({
  state,
  currencySettings,
  controller,
  directionFocusRef,
}: {
  readonly state: ReceiptImportState;
  readonly currencySettings: CurrencySettings;
  readonly controller: ReceiptImportController;
  /**
   * Set when the user changed the direction: the review is made anew once the receipt is matched
   * again, and the focus goes back to the direction chosen (scrolled into view) instead of being lost.
   */
  readonly directionFocusRef: RefObject<boolean>;
}) {
  const texts = useAppLocalizations();
  const localized = useLocalizedErrorMessage();
  const overlays = useOverlays();
  const images = useAtomValue(receiptImageStoreProvider);
  const amountId = useId();
  const [amount, setAmount] = useState(() => amountText(state.amountMinor));
  const insets = usePageInsets();
  const direction = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!directionFocusRef.current) return;
    directionFocusRef.current = false;
    direction.current?.querySelector<HTMLElement>('[aria-pressed="true"]')?.focus();
  }, [directionFocusRef]);
  const receipt = state.receipt;
  const resolution = state.resolution;
  if (receipt === null || resolution === null) return null;

  const amountUncertain =
    receipt.amountMinor === null || receipt.amountMinor < 1 || receipt.warnings.includes('amount_unconfirmed');
  const onAmount = (text: string) => {
    setAmount(text);
    controller.setAmount(amountOfText(text));
  };
  const pick = async () => {
    const picked = await pickDateTime(overlays, texts, state.transactionAt);
    if (picked !== null) controller.setTransactionAt(picked);
  };
  const cardProps = { vaults: state.vaults, counterparties: state.counterparties, actions: controller };

  return (
    <div className={styles.form} style={insets}>
      <InfoBanner tone="info" message={texts.reviewPleaseReview} />
      {amountUncertain && <InfoBanner tone="warning" message={texts.reviewAmountUncertain} />}
      {receipt.transactionAt === null && <InfoBanner tone="warning" message={texts.reviewDateMissing} />}
      {receipt.warnings.includes('direction_assumed') && (
        <InfoBanner tone="warning" message={texts.reviewDirectionAssumed} />
      )}
      {state.errorMessage !== null && <InfoBanner tone="danger" message={localized(state.errorMessage)} />}

      <div className={styles.section}>
        <SectionHeader title={texts.reviewReceiptDetails} />
        <PremiumCard>
          <div className={styles.detailsCard}>
            <AmountLabel caption={texts.reviewAmount} symbol={currencySettings.symbol} id={amountId} />
            <AmountField id={amountId} value={amount} onChanged={onAmount} />
            <InfoTile
              icon={Calendar}
              label={texts.reviewDateAndTime}
              value={state.transactionAt === null ? '-' : formatDate(state.transactionAt, 'yyyy/MM/dd - HH:mm')}
              trailing={CalendarCog}
              onTap={() => void pick()}
            />
            {receipt.hasReference && receipt.reference !== null && (
              <InfoTile icon={Tag} label={texts.reviewTransactionNumber} value={receipt.reference} selectable />
            )}
            {state.imagePath !== null && images.has(state.imagePath) && <AttachmentTile imagePath={state.imagePath} />}
          </div>
        </PremiumCard>
      </div>

      <div className={styles.section} ref={direction}>
        <SectionHeader title={texts.reviewTransactionType} />
        <SegmentedChoice
          label={texts.reviewTransactionType}
          options={[
            { value: 'outgoing' as const, label: texts.reviewISent, icon: ArrowUpRight },
            { value: 'incoming' as const, label: texts.reviewIReceived, icon: ArrowDownLeft },
          ]}
          selected={state.direction}
          onChanged={(chosen) => {
            if (chosen === state.direction) return;
            directionFocusRef.current = true;
            void controller.setDirection(chosen);
          }}
        />
      </div>

      <div className={styles.section}>
        <SectionHeader title={texts.reviewAccounts} />
        <div className={styles.party}>
          {state.fromChoice !== null && (
            <PartyCard
              side="from"
              title={texts.reviewFromAccount}
              party={receipt.from}
              resolution={resolution.from}
              choice={state.fromChoice}
              {...cardProps}
            />
          )}
          {state.toChoice !== null && (
            <PartyCard
              side="to"
              title={texts.reviewToAccount}
              party={receipt.to}
              resolution={resolution.to}
              choice={state.toChoice}
              {...cardProps}
            />
          )}
        </div>
      </div>

      {state.rawText !== null && <RawTextTile text={state.rawText} />}
    </div>
  );
}

/**
 * The amount as typed, under its caption: digits with at most two decimals and no sign, centred in
 * the amount typeface, with the decimal keypad. A rejected keystroke leaves the text as it was.
 */
function AmountField({
  id,
  value,
  onChanged,
}: {
  readonly id: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
}) {
  const accepted = useRef<AmountFieldValue>({ text: value, selectionStart: value.length, selectionEnd: value.length });
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const proposed: AmountFieldValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    const result = amountFilter.formatEditUpdate(accepted.current, proposed);
    if (result.text !== proposed.text) {
      input.value = result.text;
      input.setSelectionRange(result.selectionStart, result.selectionEnd);
    }
    const changed = result.text !== accepted.current.text;
    accepted.current = result;
    if (changed) onChanged(result.text);
  };
  return (
    <input
      id={id}
      className={styles.amountInput}
      defaultValue={value}
      placeholder="0"
      inputMode="decimal"
      autoComplete="off"
      enterKeyHint="done"
      onChange={onChange}
    />
  );
}
