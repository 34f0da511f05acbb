import { Account } from '../entities/account';
import { nameBasedId, newId } from '../entities/identifiers';
import type { AccountRepository } from '../repositories/account_repository';

/**
 * Gives a new ledger its first vault, and derives the ids that every device of one owner must
 * agree on, so that independently seeded or posted rows merge on sync instead of doubling.
 */
export class SeedDataService {
  readonly #accountRepository: AccountRepository;
  readonly #ownerUserId: string;

  constructor(accountRepository: AccountRepository, ownerUserId: string) {
    this.#accountRepository = accountRepository;
    this.#ownerUserId = ownerUserId;
  }

  static defaultVaultIdFor(ownerUserId: string): string {
    return nameBasedId(`brivo-cash:default-vault:${ownerUserId}`);
  }

  static equityAccountIdFor(ownerUserId: string): string {
    return nameBasedId(`brivo-cash:opening-equity:${ownerUserId}`);
  }

  /** Saves one vault for the owner when the database holds no vault at all, of any owner. */
  async seedIfEmpty(currencyCode: string, vaultName: string): Promise<void> {
    // Nobody is signed in: a vault seeded now would belong to no one.
    if (this.#ownerUserId === '') return;
    const vaults = await this.#accountRepository.getAllAccounts({ type: 'vault' });
    if (vaults.length > 0) return;

    const fixedId = SeedDataService.defaultVaultIdFor(this.#ownerUserId);
    // The fixed id may belong to a soft-deleted vault, which must stay untouched.
    const id = (await this.#accountRepository.getAccountById(fixedId)) === null ? fixedId : newId();
    const now = new Date();
    const vault = new Account({
      id,
      ownerUserId: this.#ownerUserId,
      name: vaultName,
      accountType: 'vault',
      normalSide: 'debit',
      openingBalance: 0,
      isActive: true,
      isSystem: false,
      isArchived: false,
      createdAt: now,
      updatedAt: now,
      syncStatus: 'pending_create',
      currencyCode,
    });
    await this.#accountRepository.saveAccount(vault, currencyCode);
  }
}
