/** What an entry of the notification list reports. */
export type NotificationKind = 'syncStatus' | 'recentTransactions' | 'negativeBalanceProtection';

export type NotificationSeverity = 'success' | 'warning' | 'info';

export interface AppNotificationFields {
  readonly kind: NotificationKind;
  readonly severity: NotificationSeverity;
  /** Records waiting to sync, on the sync entry; 0 on every other entry. */
  readonly count: number;
  readonly description?: string | null;
  /** The transaction's code; absent only on the entry that stands for an empty ledger. */
  readonly code?: string | null;
  readonly transactionType?: string | null;
  readonly transactionAt?: Date | null;
}

/** One entry of the notification list, made from the state the application already has. */
export class AppNotification {
  readonly kind: NotificationKind;
  readonly severity: NotificationSeverity;
  readonly count: number;
  readonly description: string | null;
  readonly code: string | null;
  readonly transactionType: string | null;
  readonly transactionAt: Date | null;

  constructor(fields: AppNotificationFields) {
    this.kind = fields.kind;
    this.severity = fields.severity;
    this.count = fields.count;
    this.description = fields.description ?? null;
    this.code = fields.code ?? null;
    this.transactionType = fields.transactionType ?? null;
    this.transactionAt = fields.transactionAt ?? null;
  }
}
