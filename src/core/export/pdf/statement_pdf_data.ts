/** One statement line as the PDF prints it; every text already formatted. */
export interface StatementPdfRow {
  /** "yyyy/MM/dd", no time. */
  readonly date: string;
  readonly description: string;
  readonly code: string;
  /** Formatted, or "-" when 0. */
  readonly debit: string;
  /** Formatted, or "-" when 0. */
  readonly credit: string;
  /** Formatted, always. */
  readonly balance: string;
}

/** Everything the statement PDF shows, localized and formatted: the layout adds no words of its own. */
export interface StatementPdfData {
  readonly appName: string;
  readonly tagline: string;
  readonly title: string;
  readonly accountName: string;
  readonly accountLabel: string;
  readonly periodLabel: string;
  readonly periodText: string;
  readonly totalDebitLabel: string;
  readonly totalCreditLabel: string;
  readonly finalBalanceLabel: string;
  readonly totalDebit: string;
  readonly totalCredit: string;
  readonly finalBalance: string;
  readonly dateHeader: string;
  readonly descriptionHeader: string;
  readonly debitHeader: string;
  readonly creditHeader: string;
  readonly balanceHeader: string;
  readonly rows: readonly StatementPdfRow[];
  readonly generatedAtLabel: string;
  readonly generatedAt: string;
  readonly footerNote: string;
  readonly isRtl: boolean;
}
