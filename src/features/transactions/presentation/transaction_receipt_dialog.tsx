import { useAtomValue } from 'jotai/react';
import { Check, Download, Printer, Share2 } from 'lucide-react';
import { useEffect, useId, useRef } from 'react';
import { documentFontFacesProvider, outputPortsProvider } from '../../../app/providers/output_providers';
import { exportTextFile } from '../../../core/export/export_text_file';
import { reportError, stackOf } from '../../../core/monitoring/report_error';
import { printHtmlDocument } from '../../../core/printing/print_html_document';
import { ShareImageService } from '../../../core/sharing/share_image_service';
import type { AppIcon } from '../../../core/widgets/app_icon';
import { cx } from '../../../core/widgets/class_names';
import ink from '../../../core/widgets/ink.module.css';
import { ModalSurface } from '../../../core/widgets/modal_surface';
import { useOverlays, type AppOverlays } from '../../../core/widgets/overlay_host';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { showSnackBar } from '../../../core/widgets/show_snack_bar';
import { useAppLocalizations, useLocale } from '../../../localization/use_app_localizations';
import { ReceiptCard } from './receipt_card';
import { _receiptHtml, type ReceiptDocument } from './receipt_html';
import { receiptTitle } from './receipt_type';
import styles from './transaction_receipt_dialog.module.css';

function SuccessMark() {
  return (
    <div className={styles.mark} aria-hidden="true">
      <span className={styles.markInner}>
        <Check size={30} strokeWidth={3} />
      </span>
    </div>
  );
}

function ReceiptAction({
  icon: Icon,
  label,
  onPressed,
}: {
  readonly icon: AppIcon;
  readonly label: string;
  readonly onPressed: () => void;
}) {
  return (
    <button type="button" className={cx(styles.action, ink.ink)} onClick={onPressed}>
      <Icon className={styles.actionIcon} size={22} aria-hidden="true" />
      <span className={styles.actionLabel}>{label}</span>
    </button>
  );
}

/**
 * Confirms a new transaction and shows its receipt, with three ways to keep it: the card shared as a
 * PNG image, the receipt page printed on its own, or the page saved as an HTML file.
 */
export function TransactionReceiptDialog({
  receipt,
  close,
}: {
  readonly receipt: ReceiptDocument;
  readonly close: () => void;
}) {
  const texts = useAppLocalizations();
  const languageCode = useLocale();
  const overlays = useOverlays();
  const ports = useAtomValue(outputPortsProvider);
  const fontFaces = useAtomValue(documentFontFacesProvider);
  const titleId = useId();
  const card = useRef<HTMLDivElement>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { header } = receipt;
  const title = receiptTitle(header.transactionType, texts);
  const page = () => _receiptHtml(receipt, texts, languageCode, fontFaces.css());
  const tell = (message: string) => {
    if (shown.current) showSnackBar(overlays, message);
  };

  const share = async () => {
    try {
      await ShareImageService.shareWidgetAsImage(`${header.code}.png`, card.current, title, ports);
    } catch (error) {
      // Nothing was shared; the other two ways stay offered.
      await reportError(error, stackOf(error), 'transactions.receipt.share');
    }
  };
  const print = async () => {
    if (!(await printHtmlDocument(page(), ports))) tell(texts.receiptDialogPrintUnavailable);
  };
  const download = async () => {
    try {
      await exportTextFile(page(), `${header.code}.html`, ports.documents);
    } catch (error) {
      await reportError(error, stackOf(error), 'transactions.receipt.download');
      return;
    }
    tell(texts.receiptDialogFileReady);
  };

  return (
    <ModalSurface
      kind="dialog"
      onDismiss={close}
      labelledBy={titleId}
      className={styles.dialog}
      dismissOnBackdrop={false}
    >
      <div className={styles.frame}>
        <div className={styles.scroll}>
          <SuccessMark />
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          <div className={styles.cardFrame}>
            <div ref={card} data-receipt-capture="">
              <ReceiptCard {...receipt} />
            </div>
          </div>
        </div>
        <div className={styles.bar}>
          <div className={styles.actions}>
            <ReceiptAction icon={Share2} label={texts.receiptDialogShare} onPressed={() => void share()} />
            <ReceiptAction icon={Printer} label={texts.receiptDialogPrint} onPressed={() => void print()} />
            <ReceiptAction icon={Download} label={texts.receiptDialogDownload} onPressed={() => void download()} />
          </div>
          <PrimaryButton label={texts.receiptDialogDone} icon={Check} onPressed={close} />
        </div>
      </div>
    </ModalSurface>
  );
}

/** Opens the receipt of a new transaction; resolves when the user is done with it. */
export async function showTransactionReceiptDialog(overlays: AppOverlays, receipt: ReceiptDocument): Promise<void> {
  await overlays.open((close) => <TransactionReceiptDialog receipt={receipt} close={() => close()} />);
}
