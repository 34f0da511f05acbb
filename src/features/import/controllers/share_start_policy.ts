import type { ReceiptImportState } from './receipt_import_state';

/**
 * Whether a shared receipt may replace what the import shows now. Not while a posting runs, and not
 * over a posted import until the user leaves it with "Done": the posting would otherwise vanish
 * before its result and its undo were seen. Any other phase gives way to the new share at once.
 */
export function shareMayStart(state: ReceiptImportState): boolean {
  return state.phase !== 'posting' && state.phase !== 'done';
}
