import { AppException } from '../../../core/errors/app_exception';
import type { ReceiptParty } from '../../../core/ocr/parser/receipt_party';
import { Account } from '../../entities/account';
import { ExternalAccountLink } from '../../entities/external_account_link';
import { newId } from '../../entities/identifiers';
import { ImportedReceipt } from '../../entities/imported_receipt';
import type { ReceiptImportRepositories } from '../../repositories/receipt_import_repository';
import { LedgerValidator } from '../ledger_validator';
import { TransactionFactory, type BuiltTransaction } from '../transaction_factory';
import { ImportOutcome, ImportResolution, type ImportKind, type PartyDecision } from './import_resolution';
import { findLiveImport } from './find_live_import';
import { isoCurrency, nameKey, numberKey, phoneKey, referenceKey } from './receipt_import_keys';

/** What the user confirmed for a resolved receipt. */
export interface CommitRequest {
  /** Minor units, as confirmed. */
  readonly amountMinor: number;
  /** The user's base currency code, used when neither the receipt nor an account says better. */
  readonly baseCurrency: string;
  /** Already in the user's language. */
  readonly description: string;
  readonly from: PartyDecision;
  readonly imageSha256: string | null;
  /** Both lines' memo; the description when absent. */
  readonly memo: string | null;
  readonly resolution: ImportResolution;
  readonly to: PartyDecision;
  readonly transactionAt: Date;
}

/** The commit of `ReceiptImportService`; see there. */
export async function postImport(
  repositories: ReceiptImportRepositories,
  ownerUserId: string,
  now: () => Date,
  request: CommitRequest,
): Promise<ImportOutcome> {
  const { amountMinor, resolution, transactionAt } = request;
  const receipt = resolution.receipt;
  if (!Number.isSafeInteger(amountMinor) || amountMinor < 1) throw new AppException('amount_must_be_positive');
  const kind = ImportResolution.kindFor(request.from.role, request.to.role);
  if (kind === 'invalid') throw new AppException('import_invalid_roles');

  const currency = await postingCurrency(repositories, request);

  return repositories.transaction(async (tx) => {
    // Another import of this receipt may have been posted since it was resolved (a second share,
    // two screens): inside the transaction nothing can slip in between this check and the insert.
    if ((await findLiveImport(tx, ownerUserId, receipt, request.imageSha256)) !== null) {
      throw new AppException('import_duplicate');
    }
    const materialize = (decision: PartyDecision, party: ReceiptParty): Promise<Account> =>
      materializeAccount(tx, ownerUserId, now(), decision, currency, phoneKey(party.accountNumber));
    const fromAccount = await materialize(request.from, receipt.from);
    const toAccount = await materialize(request.to, receipt.to);
    if (fromAccount.id === toAccount.id) throw new AppException('source_destination_vaults_must_differ');

    const links = { repositories: tx, ownerUserId, provider: receipt.provider, at: now() };
    await saveLinks(links, receipt.from, fromAccount, request.from.role === 'ownWallet');
    await saveLinks(links, receipt.to, toAccount, request.to.role === 'ownWallet');

    if (resolution.preventNegativeBalance && kind !== 'receipt') {
      const balance = await tx.balances.getBalance(fromAccount.id, fromAccount.normalSide);
      if (balance - amountMinor < 0) throw new AppException('negative_balance_blocked');
    }

    const [header, lines] = buildTransaction(kind, {
      amount: amountMinor,
      currency,
      description: request.description,
      ownerUserId,
      transactionAt,
      memo: request.memo,
      fromAccountId: fromAccount.id,
      toAccountId: toAccount.id,
    });
    LedgerValidator.validate(lines);
    await tx.transactions.saveTransaction(header, lines);
    await tx.balances.recalculateBalanceCache(fromAccount.id, fromAccount.normalSide);
    await tx.balances.recalculateBalanceCache(toAccount.id, toAccount.normalSide);

    const imported = new ImportedReceipt({
      id: newId(),
      ownerUserId,
      provider: receipt.provider,
      reference: referenceKey(receipt, request.imageSha256) ?? `tx:${header.id}`,
      transactionId: header.id,
      amountMinor,
      transactionAt,
      rawText: receipt.rawText,
      imageSha256: request.imageSha256,
      importedAt: now(),
    });
    await tx.receiptImports.saveImported(imported);
    return new ImportOutcome({ imported, header, lines, kind, fromAccount, toAccount });
  });
}

/** The undo of `ReceiptImportService`; see there. */
export async function undoImport(repositories: ReceiptImportRepositories, imported: ImportedReceipt): Promise<void> {
  await repositories.transaction(async (tx) => {
    const lines = await tx.transactions.getLinesForTransaction(imported.transactionId);
    const header = await tx.transactions.getTransactionById(imported.transactionId);
    // Cancelled elsewhere already: a second cancellation would only add another audit and sync record.
    if (header?.status === 'active') await tx.transactions.cancelTransaction(imported.transactionId);
    for (const line of [...lines].sort((a, b) => a.lineOrder - b.lineOrder)) {
      const account = await tx.accounts.getAccountById(line.accountId);
      await tx.balances.recalculateBalanceCache(line.accountId, account?.normalSide ?? 'debit');
    }
    await tx.receiptImports.deleteImported(imported.id);
  });
}

/**
 * The currency of the posting: the receipt's own, else that of the first chosen account that has
 * one, else the base currency, else IQD. A receipt that names its currency is never posted into an
 * existing account of another one: the amount would silently change its currency.
 */
async function postingCurrency(repositories: ReceiptImportRepositories, request: CommitRequest): Promise<string> {
  const existing: Account[] = [];
  for (const decision of [request.from, request.to]) {
    if (decision.accountId === null) continue;
    const account = await repositories.accounts.getAccountById(decision.accountId);
    if (account !== null) existing.push(account);
  }
  const stated = isoCurrency(request.resolution.receipt.currency);
  if (stated !== null) {
    if (existing.some((account) => account.currencyCode !== null && account.currencyCode !== stated)) {
      throw new AppException('currency_mismatch');
    }
    return stated;
  }
  const fromAccounts = existing.find((account) => account.currencyCode !== null)?.currencyCode ?? null;
  return fromAccounts ?? isoCurrency(request.baseCurrency) ?? 'IQD';
}

/** The decided account: the existing one, or a new one stored now. */
async function materializeAccount(
  repositories: ReceiptImportRepositories,
  ownerUserId: string,
  at: Date,
  decision: PartyDecision,
  currency: string,
  phone: string | null,
): Promise<Account> {
  if (decision.accountId !== null) {
    const account = await repositories.accounts.getAccountById(decision.accountId);
    if (account === null || account.deletedAt !== null) throw new AppException('account_not_found');
    return account;
  }
  const name = decision.newName?.trim() ?? '';
  if (name === '') throw new AppException('account_name_required');
  const ownWallet = decision.role === 'ownWallet';
  const accountType = ownWallet ? 'vault' : decision.newType === 'supplier' ? 'supplier' : 'customer';
  const account = new Account({
    id: newId(),
    ownerUserId,
    name,
    accountType,
    normalSide: accountType === 'supplier' ? 'credit' : 'debit',
    phone: ownWallet ? null : phone,
    openingBalance: 0,
    isActive: true,
    isSystem: false,
    isArchived: false,
    createdAt: at,
    updatedAt: at,
    syncStatus: 'pending_create',
    currencyCode: currency,
  });
  await repositories.accounts.saveAccount(account, currency);
  return account;
}

interface LinkContext {
  readonly repositories: ReceiptImportRepositories;
  readonly ownerUserId: string;
  readonly provider: string;
  readonly at: Date;
}

/** Remembers the party against the account by its number and by its name, each when it has one. */
async function saveLinks(
  context: LinkContext,
  party: ReceiptParty,
  account: Account,
  isOwnWallet: boolean,
): Promise<void> {
  const displayName = party.label === '' ? account.name : party.label;
  const link = (externalKey: string, keyKind: 'number' | 'name'): ExternalAccountLink =>
    new ExternalAccountLink({
      id: newId(),
      ownerUserId: context.ownerUserId,
      provider: context.provider,
      externalKey,
      keyKind,
      displayName,
      accountId: account.id,
      isOwnWallet,
      createdAt: context.at,
      updatedAt: context.at,
    });
  const imports = context.repositories.receiptImports;
  if (party.accountNumber !== null) {
    const key = numberKey(party.accountNumber);
    if (key.length >= 4) await imports.upsertLink(link(key, 'number'));
  }
  if (party.name !== null) {
    const key = nameKey(party.name);
    if (key !== '') await imports.upsertLink(link(key, 'name'));
  }
}

interface Movement {
  readonly amount: number;
  readonly currency: string;
  readonly description: string;
  readonly ownerUserId: string;
  readonly transactionAt: Date;
  readonly memo: string | null;
  readonly fromAccountId: string;
  readonly toAccountId: string;
}

/** Money leaves the sender and reaches the recipient, whichever of them is the vault. */
function buildTransaction(kind: Exclude<ImportKind, 'invalid'>, movement: Movement): BuiltTransaction {
  const { fromAccountId, toAccountId, ...money } = movement;
  switch (kind) {
    case 'payment':
      return TransactionFactory.createPayment({
        ...money,
        vaultAccountId: fromAccountId,
        counterpartyAccountId: toAccountId,
      });
    case 'receipt':
      return TransactionFactory.createReceipt({
        ...money,
        vaultAccountId: toAccountId,
        counterpartyAccountId: fromAccountId,
      });
    case 'transfer':
      return TransactionFactory.createTransfer({ ...money, fromVaultId: fromAccountId, toVaultId: toAccountId });
    default: {
      const unhandled: never = kind;
      return unhandled;
    }
  }
}
