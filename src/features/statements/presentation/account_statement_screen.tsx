import { useAtomValue } from 'jotai/react';
import { CalendarX, Download, Printer, Search, Share2 } from 'lucide-react';
import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import {
  documentFontFacesProvider,
  outputPortsProvider,
  pdfAssetsProvider,
} from '../../../app/providers/output_providers';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import { exportTextFile } from '../../../core/export/export_text_file';
import { PdfDocumentService } from '../../../core/export/pdf/pdf_document_service';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import type { DatePattern } from '../../../core/formatters/date_format';
import { useResponsive } from '../../../core/layout/responsive_context';
import { reportError, stackOf } from '../../../core/monitoring/report_error';
import { printHtmlDocument } from '../../../core/printing/print_html_document';
import { AppIconButton } from '../../../core/widgets/app_icon_button';
import { AppScaffold } from '../../../core/widgets/app_scaffold';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { EmptyState } from '../../../core/widgets/empty_state';
import { ErrorState } from '../../../core/widgets/error_state';
import { LoadingState } from '../../../core/widgets/loading_state';
import { useOverlays } from '../../../core/widgets/overlay_host';
import { RefreshIndicator } from '../../../core/widgets/refresh_indicator';
import { showSnackBar } from '../../../core/widgets/show_snack_bar';
import type { StatementRow } from '../../../domain/entities/statement_row';
import { useAppLocalizations, useLocale } from '../../../localization/use_app_localizations';
import { useAppNavigator } from '../../../router/navigator_context';
import type { RouteScreenProps } from '../../../router/route_screens';
import { useAccountsController } from '../../accounts/presentation/use_accounts_controller';
import { reloadDashboardProvider } from '../../dashboard/controllers/dashboard_controller_provider';
import { showQuickTransactionSheet } from '../../transactions/presentation/quick_transaction_sheet';
import { statementControllerProvider } from '../controllers/statement_controller_provider';
import { ControlsCard, LinesHeader, StatementQuickActions, SummaryStrip } from './account_statement_parts';
import styles from './account_statement_screen.module.css';
import { showDateRangePicker } from './date_range_picker';
import { _buildStatementCsv } from './statement_csv';
import { _periodText, _statementTotals } from './statement_functions';
import { _buildStatementHtml } from './statement_html';
import { StatementLinesList, type RowAction } from './statement_lines_list';
import { _buildStatementPdfData } from './statement_pdf_data_builder';
import { editTarget } from './statement_row_actions';
import { useOnReturn } from './use_on_return';

/** How the lines and the documents write a line's time. */
const dateTimeFormat: DatePattern = 'yyyy/MM/dd HH:mm';

/**
 * One account's statement: the account and period, the period's totals, money received and paid,
 * and the lines with their running balance, editable where they belong to a transaction. It offers
 * the statement as a PDF to share, a CSV file to download and a page to print. All its state is the
 * statement controller's, which the statement tab and every pushed statement share.
 */
export function AccountStatementScreen({ accountId }: { readonly accountId: string | null }) {
  const controller = useAtomValue(statementControllerProvider);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const [accounts, accountsController] = useAccountsController();
  const baseCurrency = useAtomValue(currencySettingsProvider);
  const ports = useAtomValue(outputPortsProvider);
  const pdfAssets = useAtomValue(pdfAssetsProvider);
  const fontFaces = useAtomValue(documentFontFacesProvider);
  const reloadDashboard = useAtomValue(reloadDashboardProvider);
  const texts = useAppLocalizations();
  const languageCode = useLocale();
  const overlays = useOverlays();
  const navigator = useAppNavigator();
  const localizedError = useLocalizedErrorMessage();
  const { isCompact, navClearance } = useResponsive();
  const anchor = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  /** Asked after each wait: the user may have left the screen meanwhile. */
  const isMounted = () => mounted.current;

  useEffect(() => {
    mounted.current = true;
    if (accountId !== null) void controller.setAccountId(accountId); // never rejects
    return () => {
      mounted.current = false;
    };
    // The route's account is shown once, when the screen comes; later choices are the dropdown's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = accounts.accounts.find((account) => account.id === state.accountId);
  const accountName = shown?.name ?? '';
  const currency = CurrencySettingsForCode.forCode(baseCurrency, shown?.currencyCode);
  const choices = accounts.accounts.filter(
    (account) => (!account.isSystem && account.isActive) || account.id === state.accountId,
  );
  const hasRows = state.accountId !== null && state.rows.length > 0;

  const reloadAfterChange = () => {
    void controller.loadStatement(); // never rejects
    void accountsController.loadAccounts(); // never rejects
  };
  const expectReturn = useOnReturn(anchor, () => {
    if (isMounted()) reloadAfterChange();
  });

  const fail = (message: string, error: unknown, tag: string) => {
    void reportError(error, stackOf(error), tag);
    if (isMounted()) showSnackBar(overlays, message, { danger: true });
  };

  const sharePdf = async () => {
    const id = state.accountId;
    if (id === null) return;
    try {
      const data = _buildStatementPdfData(
        accountName,
        currency,
        dateTimeFormat,
        state.fromDate,
        texts,
        languageCode,
        state.rows,
        state.toDate,
      );
      const bytes = await PdfDocumentService.buildStatement(data, pdfAssets);
      const shared = await PdfDocumentService.sharePdf(bytes, `statement_${id}.pdf`, texts.statementTitle, ports);
      if (!shared && isMounted()) showSnackBar(overlays, texts.accountStatementPdfFailed, { danger: true });
    } catch (error) {
      fail(texts.accountStatementPdfFailed, error, 'statement.sharePdf');
    }
  };

  const download = async () => {
    const id = state.accountId;
    if (id === null) return;
    try {
      const csv = _buildStatementCsv(accountName, currency, dateTimeFormat, texts, state.rows);
      await exportTextFile(csv, `statement_${id}.csv`, ports.documents);
      if (isMounted()) showSnackBar(overlays, texts.accountStatementFileReady);
    } catch (error) {
      fail(texts.accountStatementFileFailed, error, 'statement.download');
    }
  };

  const print = async () => {
    const html = _buildStatementHtml(
      accountName,
      currency,
      dateTimeFormat,
      state.fromDate,
      texts,
      languageCode,
      state.rows,
      state.toDate,
      { fontFaceCss: fontFaces.css() },
    );
    const printed = await printHtmlDocument(html, ports);
    if (!printed && isMounted()) showSnackBar(overlays, texts.accountStatementPrintUnavailable);
  };

  const pickRange = async () => {
    const range = await showDateRangePicker(overlays, { start: state.fromDate, end: state.toDate }, texts);
    if (range) controller.setDateRange(range.start, range.end);
  };

  const quick = (type: 'receipt' | 'payment') => {
    const id = state.accountId;
    if (id === null) return;
    void showQuickTransactionSheet(overlays, {
      accountId: id,
      accountName,
      type,
      onSaved: () => {
        if (isMounted()) reloadAfterChange();
      },
    });
  };

  const confirmDelete = async (row: StatementRow) => {
    const confirmed = await showConfirmDialog(
      overlays,
      texts.accountStatementDeleteTitle,
      texts.accountStatementDeleteMessage,
      texts.accountStatementDelete,
      texts.accountStatementCancel,
    );
    if (!confirmed || !isMounted()) return;
    const failure = await controller.deleteTransaction(row.transactionId);
    if (failure === null) {
      void accountsController.loadAccounts(); // never rejects
      reloadDashboard();
    } else if (isMounted()) {
      showSnackBar(overlays, localizedError(failure), { danger: true });
    }
  };

  const onRowAction = (row: StatementRow, action: RowAction) => {
    if (action === 'delete') {
      void confirmDelete(row);
      return;
    }
    const target = editTarget(row, state.accountId);
    if (target === null || navigator === null) return;
    navigator.pushNamed(target.route, target.query);
    expectReturn();
  };

  let content;
  if (state.accountId === null) {
    content = (
      <div className={styles.fill}>
        <EmptyState icon={Search} message={texts.accountStatementNoAccount} />
      </div>
    );
  } else if (state.isLoading) {
    content = <LoadingState />;
  } else if (state.errorMessage !== null) {
    content = (
      <ErrorState message={localizedError(state.errorMessage)} onRetry={() => void controller.loadStatement()} />
    );
  } else if (state.rows.length > 0) {
    content = (
      <>
        <div className={styles.gapLarge}>
          <LinesHeader
            period={_periodText(texts, state.fromDate, state.toDate)}
            count={state.rows.length}
            texts={texts}
          />
        </div>
        <div className={styles.gapSmall}>
          <StatementLinesList
            rows={state.rows}
            currency={currency}
            texts={texts}
            compact={isCompact}
            onAction={onRowAction}
          />
        </div>
      </>
    );
  } else {
    content = <EmptyState icon={CalendarX} message={texts.accountStatementNoLines} />;
  }

  return (
    <AppScaffold
      title={texts.statementTitle}
      subtitle={accountName === '' ? undefined : accountName}
      maxWidth={1240}
      actions={
        hasRows
          ? [
              <AppIconButton
                key="share"
                icon={Share2}
                tooltip={texts.accountStatementShare}
                onPressed={() => void sharePdf()}
              />,
              <AppIconButton
                key="download"
                icon={Download}
                tooltip={texts.accountStatementDownload}
                onPressed={() => void download()}
              />,
              <AppIconButton
                key="print"
                icon={Printer}
                tooltip={texts.accountStatementPrint}
                onPressed={() => void print()}
              />,
            ]
          : []
      }
      body={
        <RefreshIndicator onRefresh={() => controller.loadStatement()}>
          <div ref={anchor} className={styles.list} style={{ '--nav-clearance': `${navClearance}px` } as CSSProperties}>
            <ControlsCard
              choices={choices.map((account) => ({ id: account.id, name: account.name }))}
              accountId={state.accountId}
              fromDate={state.fromDate}
              toDate={state.toDate}
              compact={isCompact}
              texts={texts}
              onAccount={(id) => void controller.setAccountId(id)}
              onPickRange={() => void pickRange()}
              onClearRange={() => controller.setDateRange(null, null)}
            />
            {hasRows && (
              <div className={styles.gapSmall}>
                <SummaryStrip
                  totals={_statementTotals(state.rows)}
                  currency={currency}
                  compact={isCompact}
                  texts={texts}
                />
              </div>
            )}
            {state.accountId !== null && (
              <div className={styles.gapSmall}>
                <StatementQuickActions
                  compact={isCompact}
                  texts={texts}
                  onReceived={() => quick('receipt')}
                  onPaid={() => quick('payment')}
                />
              </div>
            )}
            {content}
          </div>
        </RefreshIndicator>
      }
    />
  );
}

/** The statement tab and the pushed account statement: the route's `accountId`, when it has one. */
export function AccountStatementRoute({ location }: RouteScreenProps) {
  const accountId = location.query['accountId'];
  return <AccountStatementScreen accountId={accountId === undefined || accountId === '' ? null : accountId} />;
}
