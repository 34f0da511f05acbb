import type { ParsedTransferReceipt } from '../../../core/ocr/parser/parsed_transfer_receipt';
import type { ReceiptParty } from '../../../core/ocr/parser/receipt_party';
import type { Account } from '../../entities/account';
import type { ExternalAccountLink } from '../../entities/external_account_link';
import type { ImportedReceipt } from '../../entities/imported_receipt';
import type { ReceiptImportRepositories } from '../../repositories/receipt_import_repository';
import { ImportResolution, PartyResolution, type PartyRole } from './import_resolution';
import { findLiveImport } from './find_live_import';
import { postImport, undoImport, type CommitRequest } from './receipt_import_posting';
import type { ImportOutcome } from './import_resolution';
import { rankByName } from './rank_by_name';
import {
  cleanMaskedName,
  isoCurrency,
  nameKey,
  nameKeyWords,
  numberKey,
  phoneKey,
  providerLabel,
  suggestWalletName,
} from './receipt_import_keys';

export interface ReceiptImportServiceDependencies {
  readonly repositories: ReceiptImportRepositories;
  /** The owner of every import and link read and written; fixed for the service's life. */
  readonly ownerUserId: string;
  readonly now?: () => Date;
}

/** A party's remembered account and the role the link gives it. */
interface KnownParty {
  readonly role: PartyRole;
  readonly account: Account;
}

interface PartyRequest {
  readonly candidates: readonly Account[];
  readonly preferredVaultId: string | null;
  readonly excluded: Account | null;
  readonly linked: Account | null;
  readonly party: ReceiptParty;
  readonly provider: string;
  readonly role: PartyRole;
}

/** A name ranking this sure of its first account, with the second this far behind, proposes it. */
const proposeScore = 0.9;
const runnerUpBelow = 0.75;

/**
 * Turns a parsed transfer receipt into ledger terms for one owner: whether it was imported before,
 * who sent and who received (an own vault or a counterparty, and which account), the posting of what
 * the user confirmed and its undo. Keeps no state between calls.
 */
export class ReceiptImportService {
  static readonly nameKey = nameKey;
  static readonly phoneKey = phoneKey;
  static readonly numberKey = numberKey;
  static readonly cleanMaskedName = cleanMaskedName;
  static readonly providerLabel = providerLabel;

  readonly #repositories: ReceiptImportRepositories;
  readonly #owner: string;
  readonly #now: () => Date;

  constructor({ repositories, ownerUserId, now }: ReceiptImportServiceDependencies) {
    this.#repositories = repositories;
    this.#owner = ownerUserId;
    this.#now = now ?? (() => new Date());
  }

  get ownerUserId(): string {
    return this.#owner;
  }

  /**
   * The proposals for both parties and an earlier import of the same receipt. `preferredVaultId` is
   * offered first for an own wallet; `imageSha256` is the digest of the image the receipt was read
   * from. An earlier import whose transaction is gone or cancelled is forgotten here.
   */
  async resolve(
    receipt: ParsedTransferReceipt,
    preferredVaultId: string | null,
    imageSha256: string | null,
  ): Promise<ImportResolution> {
    const repositories = this.#repositories;
    const preventNegativeBalance = await repositories.userSettings.getPreventNegativeBalance(this.#owner);
    const duplicate = await findLiveImport(repositories, this.#owner, receipt, imageSha256);

    const kept = (await repositories.accounts.getAllAccounts()).filter(
      (account) => account.isActive && !account.isArchived,
    );
    const byId = new Map(kept.map((account) => [account.id, account]));
    const currency = isoCurrency(receipt.currency);
    // An account in another currency would take the amount as if it were its own: it is not offered,
    // and a link to it counts as no link.
    const takesCurrency = (account: Account): boolean =>
      currency === null || account.currencyCode === null || account.currencyCode === currency;

    const known = async (party: ReceiptParty): Promise<KnownParty | null> => {
      const link = await this.#lookupLink(receipt.provider, party);
      const account = link === null ? undefined : byId.get(link.accountId);
      if (link === null || account === undefined || !takesCurrency(account)) return null;
      return { role: link.isOwnWallet ? 'ownWallet' : 'counterparty', account };
    };
    const sender = await known(receipt.from);
    const recipient = await known(receipt.to);

    const roles = partyRoles(receipt.direction !== 'incoming', sender, recipient);
    const candidates = kept.filter(takesCurrency);
    const from = resolveParty({
      candidates,
      preferredVaultId,
      excluded: roles.recipientLinked,
      linked: roles.senderLinked,
      party: receipt.from,
      provider: receipt.provider,
      role: roles.sender,
    });
    const to = resolveParty({
      candidates,
      preferredVaultId,
      excluded: from.account,
      linked: roles.recipientLinked,
      party: receipt.to,
      provider: receipt.provider,
      role: roles.recipient,
    });
    return new ImportResolution({ receipt, from, to, duplicate, preventNegativeBalance });
  }

  /**
   * Posts what the user confirmed, all in one database transaction: the accounts to create, the
   * parties' links, the transaction with its balance caches, and the imported-receipt row. A failure
   * leaves every table as it was.
   */
  commit(request: CommitRequest): Promise<ImportOutcome> {
    return postImport(this.#repositories, this.#owner, this.#now, request);
  }

  /** Cancels the import's transaction and forgets the import; the accounts and links it made stay. */
  undo(imported: ImportedReceipt): Promise<void> {
    return undoImport(this.#repositories, imported);
  }

  /** Ranks accounts by their names' likeness to `name`, best first. */
  rankByName(accounts: readonly Account[], name: string | null | undefined): ReturnType<typeof rankByName> {
    return rankByName(accounts, name);
  }

  /** The party's link: by its number key, else by its name key, else an own wallet's by the name's first words. */
  async #lookupLink(provider: string, party: ReceiptParty): Promise<ExternalAccountLink | null> {
    const imports = this.#repositories.receiptImports;
    if (party.accountNumber !== null) {
      const key = numberKey(party.accountNumber);
      if (key.length >= 4) {
        const link = await imports.findLink(this.#owner, provider, key);
        if (link !== null) return link;
      }
    }
    if (party.name === null || nameKey(party.name) === '') return null;
    const link = await imports.findLink(this.#owner, provider, nameKey(party.name));
    return link ?? this.#fuzzyOwnWalletLink(provider, party.name);
  }

  /**
   * An own wallet's name link whose first two words are the name's: receipts print the user's own
   * name with more or fewer words from one screen to the next. Only when they all name one account.
   */
  async #fuzzyOwnWalletLink(provider: string, name: string): Promise<ExternalAccountLink | null> {
    const words = nameKeyWords(name);
    if (words.length < 2) return null;
    const kept = (await this.#repositories.receiptImports.getLinks(this.#owner)).filter((link) => {
      if (!link.isOwnWallet || link.provider !== provider || link.keyKind !== 'name') return false;
      const linkWords = nameKeyWords(link.externalKey);
      return linkWords.length >= 2 && linkWords[0] === words[0] && linkWords[1] === words[1];
    });
    const accounts = new Set(kept.map((link) => link.accountId));
    return accounts.size === 1 ? (kept[0] ?? null) : null;
  }
}

interface PartyRoles {
  readonly sender: PartyRole;
  readonly recipient: PartyRole;
  readonly senderLinked: Account | null;
  readonly recipientLinked: Account | null;
}

/**
 * The roles from the remembered parties and the direction (outgoing unless incoming). A receipt is
 * never between two counterparties: the user's own side then loses its link and becomes a wallet.
 */
function partyRoles(outgoing: boolean, sender: KnownParty | null, recipient: KnownParty | null): PartyRoles {
  let senderRole: PartyRole;
  let recipientRole: PartyRole;
  if (sender === null && recipient === null) {
    senderRole = outgoing ? 'ownWallet' : 'counterparty';
    recipientRole = outgoing ? 'counterparty' : 'ownWallet';
  } else if (recipient === null) {
    senderRole = sender?.role ?? 'ownWallet';
    recipientRole = senderRole === 'ownWallet' && outgoing ? 'counterparty' : 'ownWallet';
  } else if (sender === null) {
    recipientRole = recipient.role;
    senderRole = recipientRole === 'ownWallet' && !outgoing ? 'counterparty' : 'ownWallet';
  } else {
    senderRole = sender.role;
    recipientRole = recipient.role;
  }
  let senderLinked = sender?.account ?? null;
  let recipientLinked = recipient?.account ?? null;
  if (senderRole === 'counterparty' && recipientRole === 'counterparty') {
    if (outgoing) {
      senderRole = 'ownWallet';
      senderLinked = null;
    } else {
      recipientRole = 'ownWallet';
      recipientLinked = null;
    }
  }
  return { sender: senderRole, recipient: recipientRole, senderLinked, recipientLinked };
}

function resolveParty({
  candidates,
  preferredVaultId,
  excluded,
  linked,
  party,
  provider,
  role,
}: PartyRequest): PartyResolution {
  const suggestedName =
    role === 'ownWallet'
      ? suggestWalletName(provider, party)
      : (cleanMaskedName(party.name) ?? party.accountNumber ?? '');
  if (linked !== null) return new PartyResolution({ role, account: linked, candidates: [], suggestedName });

  const usable = (account: Account): boolean => !account.isSystem && account.id !== excluded?.id;
  if (role === 'ownWallet') {
    const vaults = candidates.filter((account) => account.accountType === 'vault' && usable(account));
    const preferred = preferredVaultId === null ? undefined : vaults.find((vault) => vault.id === preferredVaultId);
    const account = preferred ?? vaultNamedAfterProvider(vaults, provider, party);
    return new PartyResolution({ role, account, candidates: vaults, suggestedName });
  }

  const choices = candidates.filter((account) => account.accountType !== 'vault' && usable(account));
  const phone = phoneKey(party.accountNumber);
  if (phone !== null) {
    const byPhone = choices.filter(
      (account) => phoneKey(account.phone) === phone || phoneKey(account.whatsappPhone) === phone,
    );
    const [only] = byPhone;
    if (only !== undefined && byPhone.length === 1) {
      const rest = choices.filter((account) => account.id !== only.id);
      return new PartyResolution({ role, account: only, candidates: [only, ...rest], suggestedName });
    }
  }
  const ranked = rankByName(choices, party.name);
  const [first, second] = ranked;
  const sure = first !== undefined && first.score >= proposeScore && (second?.score ?? 0) < runnerUpBelow;
  return new PartyResolution({
    role,
    account: sure ? first.account : null,
    candidates: ranked.map((entry) => entry.account),
    suggestedName,
  });
}

/** The one vault named after the provider ("Zain Cash" for "zaincash"), with the party's detail to tell two apart. */
function vaultNamedAfterProvider(vaults: readonly Account[], provider: string, party: ReceiptParty): Account | null {
  if (provider === 'unknown') return null;
  const label = nameKey(providerLabel(provider));
  const named = vaults.filter((vault) => nameKey(vault.name).includes(label));
  if (named.length === 1) return named[0] ?? null;
  const detail = party.detail?.trim() ?? '';
  if (named.length > 1 && detail !== '') {
    const detailKey = nameKey(detail);
    const byDetail = named.filter((vault) => nameKey(vault.name).includes(detailKey));
    if (byDetail.length === 1) return byDetail[0] ?? null;
  }
  return null;
}
