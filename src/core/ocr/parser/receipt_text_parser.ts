import { hasAny, fuzzyContains } from './fuzzy_match';
import { findAccountNumber } from './receipt_account_number';
import { findAmount, holdsCurrencyWord } from './receipt_amount';
import { findDate } from './receipt_date';
import {
  dinarKeywords,
  dollarKeywords,
  incomingKeywords,
  outgoingKeywords,
  providerAliases,
  type ReceiptProvider,
} from './receipt_keywords';
import { ReceiptLines } from './receipt_lines';
import { PartyReader } from './receipt_parties';
import { findReference } from './receipt_reference';
import { normalizeText, repairOcr } from './receipt_text_folding';
import { ParsedTransferReceipt, type ReceiptCurrency, type ReceiptWarning } from './parsed_transfer_receipt';
import type { TransferDirection } from './transfer_direction';

function findProvider(wholeText: string): ReceiptProvider {
  for (const [provider, aliases] of providerAliases) {
    if (aliases.some((alias) => fuzzyContains(wholeText, alias))) return provider;
  }
  return 'unknown';
}

function findCurrency(wholeText: string, provider: ReceiptProvider): ReceiptCurrency | null {
  if (holdsCurrencyWord(wholeText, dinarKeywords)) return 'IQD';
  if (holdsCurrencyWord(wholeText, dollarKeywords)) return 'USD';
  return provider === 'unknown' ? null : 'IQD';
}

/** The direction a keyword in the first four lines names, else one anywhere; null when none does. */
function findDirection(lines: ReceiptLines, wholeText: string): TransferDirection | null {
  const head = lines.normalized.slice(0, 4).join(' ');
  for (const text of [head, wholeText]) {
    if (hasAny(text, incomingKeywords)) return 'incoming';
    if (hasAny(text, outgoingKeywords)) return 'outgoing';
  }
  return null;
}

/** Whether `withTime` is the same day as `midnight`, which was read without its time of day. */
function timeOnlyIn(withTime: Date, midnight: Date): boolean {
  return (
    midnight.getHours() === 0 &&
    midnight.getMinutes() === 0 &&
    midnight.getSeconds() === 0 &&
    (withTime.getHours() !== 0 || withTime.getMinutes() !== 0) &&
    withTime.getFullYear() === midnight.getFullYear() &&
    withTime.getMonth() === midnight.getMonth() &&
    withTime.getDate() === midnight.getDate()
  );
}

function without(warnings: ReceiptWarning[], code: ReceiptWarning): void {
  const at = warnings.indexOf(code);
  if (at >= 0) warnings.splice(at, 1);
}

/**
 * Reads a money-transfer receipt's text (recognized from a screenshot, or shared): provider,
 * direction, amount, currency, date and time, reference and both parties. Pure and synchronous; it
 * never throws, and says through warnings what it could not find or had to guess.
 */
export const ReceiptTextParser = Object.freeze({ parse, merge, normalizeText, repairOcr });

function parse(text: string): ParsedTransferReceipt {
  const warnings: ReceiptWarning[] = [];
  const lines = new ReceiptLines(text);
  const wholeText = lines.wholeText;

  const provider = findProvider(wholeText);
  if (provider === 'unknown') warnings.push('provider_unknown');
  const currency = findCurrency(wholeText, provider);

  let direction = findDirection(lines, wholeText);
  if (direction === null) {
    warnings.push('direction_assumed');
    direction = 'outgoing';
  }

  const amount = findAmount(lines);
  if (amount.amountMinor === null) warnings.push('amount_missing');
  else if (!amount.confirmed) warnings.push('amount_unconfirmed');

  const transactionAt = findDate(lines);
  if (transactionAt === null) warnings.push('date_missing');

  const account = findAccountNumber(lines);
  const reference = findReference(lines, account?.accountNumber ?? null);
  if (reference === null) warnings.push('reference_missing');

  const { from, to } = new PartyReader(lines).read(account);
  if (from.isEmpty || to.isEmpty) warnings.push('party_missing');

  return new ParsedTransferReceipt({
    provider,
    direction,
    amountMinor: amount.amountMinor,
    currency,
    transactionAt,
    reference,
    from,
    to,
    rawText: text,
    warnings,
  });
}

/**
 * The first pass with what it missed filled in from the second pass over the same image; a
 * provider and currency only the second pass read are taken too, and so is the time of day of a
 * date the first pass read without one, and an amount the second pass confirms where the first
 * pass's own is unconfirmed.
 */
function merge(first: ParsedTransferReceipt, second: ParsedTransferReceipt): ParsedTransferReceipt {
  const warnings = [...first.warnings];
  let amountMinor = first.amountMinor;
  const secondConfirmed = second.amountMinor !== null && !second.warnings.includes('amount_unconfirmed');
  if (first.amountMinor !== null && first.amountMinor > 0) {
    if (second.amountMinor === first.amountMinor) without(warnings, 'amount_unconfirmed');
    // An amount nothing confirms gives way to another its own pass confirms: one slip (a lost comma)
    // makes the first; two readings that agree are likelier right. It stays unconfirmed all the same.
    else if (secondConfirmed && warnings.includes('amount_unconfirmed')) amountMinor = second.amountMinor;
  } else if (second.amountMinor !== null && second.amountMinor > 0) {
    amountMinor = second.amountMinor;
    without(warnings, 'amount_missing');
    if (second.warnings.includes('amount_unconfirmed') && !warnings.includes('amount_unconfirmed')) {
      warnings.push('amount_unconfirmed');
    }
  }
  let transactionAt = first.transactionAt;
  if (transactionAt === null && second.transactionAt !== null) {
    transactionAt = second.transactionAt;
    without(warnings, 'date_missing');
  } else if (
    transactionAt !== null &&
    second.transactionAt !== null &&
    timeOnlyIn(second.transactionAt, transactionAt)
  ) {
    transactionAt = second.transactionAt;
  }
  let reference = first.reference;
  if (!first.hasReference && second.hasReference) {
    reference = second.reference;
    without(warnings, 'reference_missing');
  }
  let { from, to } = first;
  // A number is taken only when it is not the other side's already: passes that each lost a
  // different label can give the same wallet number to different sides.
  if (
    (to.accountNumber ?? '') === '' &&
    second.to.accountNumber !== null &&
    second.to.accountNumber !== from.accountNumber
  ) {
    to = to.copyWith({ accountNumber: second.to.accountNumber });
  }
  if (
    (from.accountNumber ?? '') === '' &&
    second.from.accountNumber !== null &&
    second.from.accountNumber !== to.accountNumber
  ) {
    from = from.copyWith({ accountNumber: second.from.accountNumber });
  }
  if (to.name === null && second.to.name !== null) to = to.copyWith({ name: second.to.name });
  if (from.name === null && second.from.name !== null) from = from.copyWith({ name: second.from.name });
  if (!from.isEmpty && !to.isEmpty) without(warnings, 'party_missing');

  let { provider, currency } = first;
  if (provider === 'unknown' && second.provider !== 'unknown') {
    provider = second.provider;
    without(warnings, 'provider_unknown');
  }
  if (currency === null) currency = second.currency;

  return new ParsedTransferReceipt({
    ...first.fields(),
    provider,
    currency,
    amountMinor,
    transactionAt,
    reference,
    from,
    to,
    warnings,
  });
}
