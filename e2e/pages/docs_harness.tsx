// Test page: the document and output services on the web platform, driven from the browser tests
// through window.docsHarness. Built only by vite.harness.config.ts, never into the app.
import '../../src/theme/app_fonts.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { exportTextFile } from '../../src/core/export/export_text_file';
import { PdfDocumentService } from '../../src/core/export/pdf/pdf_document_service';
import { CurrencySettings } from '../../src/core/formatters/currency_settings';
import { printHtmlDocument } from '../../src/core/printing/print_html_document';
import { unguardedHandOff } from '../../src/core/sharing/hand_off_guard';
import { ShareImageService } from '../../src/core/sharing/share_image_service';
import type { ShareOutcome } from '../../src/core/sharing/share_sheet';
import { WhatsAppService, type ChatOutcome } from '../../src/core/whatsapp/whatsapp_service';
import { OverlayHost, useOverlays, type AppOverlays } from '../../src/core/widgets/overlay_host';
import { TransactionHeader } from '../../src/domain/entities/transaction';
import { _buildStatementCsv } from '../../src/features/statements/presentation/statement_csv';
import { _buildStatementHtml } from '../../src/features/statements/presentation/statement_html';
import { _buildStatementPdfData } from '../../src/features/statements/presentation/statement_pdf_data_builder';
import { _receiptHtml } from '../../src/features/transactions/presentation/receipt_html';
import { lookupAppLocalizations } from '../../src/localization/lookup_app_localizations';
import type { SupportedLanguageCode } from '../../src/localization/supported_locales';
import { webDocumentFontFaces } from '../../src/platform/document_fonts/web_document_font_faces';
import { WebDocumentFolder } from '../../src/platform/documents/web_document_folder';
import { WebLinkOpener } from '../../src/platform/links/web_link_opener';
import { WebPdfAssets } from '../../src/platform/pdf_assets/web_pdf_assets';
import { WebFramePrinter } from '../../src/platform/print/web_frame_printer';
import { WebShareSheet } from '../../src/platform/share/web_share_sheet';
import { sampleStatementRows } from '../../src/features/statements/testing/sample_statement_rows';
import { renderTestPage } from './render_test_page';

declare global {
  interface Window {
    docsHarness: DocsHarness;
  }
}

interface DocsHarness {
  downloadStatementCsv(language: SupportedLanguageCode): Promise<string>;
  downloadReceiptHtml(language: SupportedLanguageCode): Promise<string>;
  buildStatementPdf(language: SupportedLanguageCode, rows: number): Promise<number[]>;
  shareStatementPdf(language: SupportedLanguageCode): Promise<boolean>;
  statementHtml(language: SupportedLanguageCode): string;
  receiptHtml(language: SupportedLanguageCode): string;
  printStatement(language: SupportedLanguageCode): Promise<boolean>;
  printReceipt(language: SupportedLanguageCode): Promise<boolean>;
  shareReceiptImage(unjoined?: boolean): Promise<ShareOutcome | null>;
  shareOnScreenImage(): Promise<ShareOutcome | null>;
  showReference(unjoined: boolean): Promise<void>;
  openChat(phone: string): Promise<ChatOutcome>;
}

const ports = {
  shareSheet: new WebShareSheet(),
  documents: new WebDocumentFolder(),
  printer: new WebFramePrinter(),
  links: new WebLinkOpener(),
  guard: unguardedHandOff,
};
const pdfAssets = new WebPdfAssets();
const now = new Date(2026, 2, 9, 14, 5);

function statementArgs(language: SupportedLanguageCode, rowCount = 6) {
  return {
    name: 'علي حسن "Ali" <ckb: کۆمپانیای ڕێگا>',
    t: lookupAppLocalizations(language),
    rows: sampleStatementRows(rowCount),
  };
}

function statementPdf(language: SupportedLanguageCode, rowCount?: number): Promise<Uint8Array> {
  const { name, t, rows } = statementArgs(language, rowCount);
  const data = _buildStatementPdfData(
    name,
    CurrencySettings.initial,
    'yyyy/MM/dd HH:mm',
    null,
    t,
    language,
    rows,
    null,
    now,
  );
  return PdfDocumentService.buildStatement(data, pdfAssets);
}

function receipt(): Parameters<typeof _receiptHtml>[0] {
  return {
    header: new TransactionHeader({
      id: 't-1',
      ownerUserId: 'owner-1',
      code: 'TEMP-1a2b/3c4d',
      temporaryCode: 'TEMP-1a2b/3c4d',
      transactionType: 'receipt',
      transactionAt: new Date(2026, 2, 5, 14, 32),
      description: 'إيجار <آذار> & التأمين',
      status: 'active',
      idempotencyKey: 'k',
      createdAt: now,
      updatedAt: now,
      syncStatus: 'pending_create',
      deviceId: 'local-device',
    }),
    currencySettings: CurrencySettings.initial,
    vaultName: 'الصندوق الرئيسي',
    counterpartyName: 'علي حسن',
    amountMinor: 125000000,
  };
}

/** Joins nothing: a zero-width non-joiner between letters shows each in its isolated form. */
const unjoin = (text: string) => Array.from(text).join('\u200c');

/** A small receipt-like view in Arabic and Central Kurdish, set in Cairo bold, which the page uses nowhere else. */
function ReceiptPreview({ unjoined }: { readonly unjoined: boolean }) {
  const words = (text: string) => (unjoined ? unjoin(text) : text);
  return (
    <div
      dir="rtl"
      lang="ar"
      data-testid="receipt-preview"
      style={{
        fontFamily: "'Cairo', 'Noto Kufi Arabic', sans-serif",
        background: '#ffffff',
        color: '#061B42',
        padding: 24,
        border: '1px solid #DDE5EF',
        borderRadius: 20,
      }}
    >
      <div style={{ fontWeight: 700, fontSize: 30 }}>{words('تم حفظ عملية القبض بنجاح')}</div>
      <div style={{ fontWeight: 600, fontSize: 20 }}>{words('سوپاس بۆ بەکارهێنانی بریفو کاش')}</div>
      <div dir="ltr" style={{ fontWeight: 700, fontSize: 34, textAlign: 'center' }}>
        1,250,000 IQD
      </div>
      <div style={{ fontSize: 18 }}>{words('تحويل FastPay (Zain Cash) رقم 88417')}</div>
    </div>
  );
}

let overlays: AppOverlays | null = null;
let setReference: (node: ReactNode) => void = () => undefined;

/** Hands the page's overlays and its reference slot to the harness once mounted. */
function Page() {
  const pageOverlays = useOverlays();
  const [reference, set] = useState<ReactNode>(null);
  const status = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    overlays = pageOverlays;
    setReference = set;
    if (status.current) status.current.textContent = 'ready';
  }, [pageOverlays]);
  return (
    <main>
      <p id="status" ref={status}>
        loading
      </p>
      <div data-testid="reference" style={{ width: 520 }}>
        {reference}
      </div>
    </main>
  );
}

function requireOverlays(): AppOverlays {
  if (overlays === null) throw new Error('The page has not rendered yet');
  return overlays;
}

window.docsHarness = {
  async downloadStatementCsv(language) {
    const { name, t, rows } = statementArgs(language);
    const csv = _buildStatementCsv(name, CurrencySettings.initial, 'yyyy/MM/dd HH:mm', t, rows);
    return exportTextFile(csv, 'statement_acc/1.csv', ports.documents);
  },

  async downloadReceiptHtml(language) {
    const page = _receiptHtml(receipt(), lookupAppLocalizations(language), language, webDocumentFontFaces());
    return exportTextFile(page, `${receipt().header.code}.html`, ports.documents);
  },

  async buildStatementPdf(language, rowCount) {
    return [...(await statementPdf(language, rowCount))];
  },

  async shareStatementPdf(language) {
    const bytes = await statementPdf(language);
    return PdfDocumentService.sharePdf(
      bytes,
      'statement_acc-1',
      lookupAppLocalizations(language).statementTitle,
      ports,
    );
  },

  statementHtml(language) {
    const { name, t, rows } = statementArgs(language);
    return _buildStatementHtml(
      name,
      CurrencySettings.initial,
      'yyyy/MM/dd HH:mm',
      new Date(2026, 2, 1),
      t,
      language,
      rows,
      null,
      {
        now,
        fontFaceCss: webDocumentFontFaces(),
      },
    );
  },

  receiptHtml(language) {
    return _receiptHtml(receipt(), lookupAppLocalizations(language), language, webDocumentFontFaces());
  },

  printStatement(language) {
    return printHtmlDocument(window.docsHarness.statementHtml(language), ports);
  },

  printReceipt(language) {
    return printHtmlDocument(window.docsHarness.receiptHtml(language), ports);
  },

  shareReceiptImage(unjoined = false) {
    return ShareImageService.shareWidgetOffscreen(
      <ReceiptPreview unjoined={unjoined} />,
      requireOverlays(),
      'TEMP-1a2b/3c4d',
      'تم حفظ عملية القبض بنجاح',
      ports,
    );
  },

  shareOnScreenImage() {
    const element = document.querySelector<HTMLElement>('[data-testid="receipt-preview"]');
    return ShareImageService.shareWidgetAsImage('on-screen.png', element, 'Receipt', ports);
  },

  async showReference(unjoined) {
    setReference(<ReceiptPreview unjoined={unjoined} />);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await document.fonts.ready;
  },

  openChat(phone) {
    return WhatsAppService.openChat('رصيدك 1,500 IQD & شكراً', phone, ports, 'https://chat.test/');
  },
};

renderTestPage(
  <OverlayHost>
    <Page />
  </OverlayHost>,
);
