/** Rows in the exact form the app sends them. */
export function accountRow(
  ownerUserId: string,
  id: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    owner_user_id: ownerUserId,
    parent_id: null,
    name: `Account ${id}`,
    account_type: 'vault',
    normal_side: 'debit',
    phone: null,
    whatsapp_phone: null,
    email: null,
    address: null,
    notes: null,
    opening_balance: 0,
    is_active: true,
    is_system: false,
    is_archived: false,
    created_at: '2025-01-31T14:05:00.000',
    updated_at: '2025-01-31T14:05:00.000',
    sync_status: 'synced',
    currency_code: 'IQD',
    ...overrides,
  };
}

export function line(
  id: string,
  accountId: string,
  debit: number,
  credit: number,
  lineOrder: number,
): Record<string, unknown> {
  return {
    id,
    account_id: accountId,
    debit,
    credit,
    line_order: lineOrder,
    memo: null,
    currency_code: 'IQD',
    exchange_rate: 1.0,
    amount_minor: debit + credit,
  };
}

export function transactionParams(
  ownerUserId: string,
  id: string,
  lines: readonly Record<string, unknown>[],
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    p_id: id,
    p_owner_user_id: ownerUserId,
    p_code: `TEMP-${id.slice(0, 8)}`,
    p_transaction_type: 'receipt',
    p_transaction_at: '2025-01-31T14:05:00.000',
    p_description: null,
    p_status: 'active',
    p_idempotency_key: `key-${id}`,
    p_device_id: 'local-device',
    p_lines: lines,
    ...overrides,
  };
}
