import { StateHolder } from '../../../core/state/state_holder';
import type { Account } from '../../../domain/entities/account';
import type { ExternalAccountLink } from '../../../domain/entities/external_account_link';
import type { AccountRepository } from '../../../domain/repositories/account_repository';
import type { ReceiptImportRepository } from '../../../domain/repositories/receipt_import_repository';

export type LinkedAccountsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'loaded';
      readonly links: readonly ExternalAccountLink[];
      /** Every account that is not deleted, archived ones included, by id. */
      readonly accounts: ReadonlyMap<string, Account>;
    };

export interface LinkedAccountsDependencies {
  readonly repository: Pick<ReceiptImportRepository, 'getLinks' | 'deleteLink'>;
  readonly accountRepository: Pick<AccountRepository, 'getAllAccounts'>;
  readonly ownerUserId: () => string;
}

/**
 * The remembered receipt parties of the owner and the accounts they name, for the linked accounts
 * screen. Only the newest load lands; a failed one is shown as such, never as an empty list.
 */
export class LinkedAccountsController extends StateHolder<LinkedAccountsState> {
  readonly #deps: LinkedAccountsDependencies;
  #load = 0;

  constructor(deps: LinkedAccountsDependencies) {
    super({ kind: 'loading' });
    this.#deps = deps;
  }

  /** Reads the links and the accounts; a failure shows the failed state, from which a retry loads again. */
  async load(): Promise<void> {
    const load = ++this.#load;
    if (this.state.kind === 'failed') this.setState({ kind: 'loading' });
    try {
      const links = await this.#deps.repository.getLinks(this.#deps.ownerUserId());
      const accounts = await this.#deps.accountRepository.getAllAccounts();
      if (load !== this.#load) return;
      this.setState({ kind: 'loaded', links, accounts: new Map(accounts.map((account) => [account.id, account])) });
    } catch {
      // What could not be read is not shown as "no links": the screen offers another try.
      if (load === this.#load) this.setState({ kind: 'failed' });
    }
  }

  /** Removes the link and loads again; false, with the list as it was, when the removal failed. */
  async remove(link: ExternalAccountLink): Promise<boolean> {
    try {
      await this.#deps.repository.deleteLink(link.id);
    } catch {
      return false;
    }
    await this.load();
    return true;
  }
}
