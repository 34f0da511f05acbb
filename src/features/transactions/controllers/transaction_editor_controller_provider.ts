import type { ProviderStore } from '../../../app/providers/provider_container';
import { TransactionEditorController } from './transaction_editor_controller';
import { postingDependenciesOf } from './transaction_posting_dependencies';

/**
 * A new transaction editor over the providers of `store`. Each editor screen makes one when it is
 * shown and lets it go when it is left, so every opening starts afresh and is dated when it opens;
 * the owner and the base currency are read when a save runs.
 */
export function createTransactionEditorController(store: ProviderStore): TransactionEditorController {
  return new TransactionEditorController(postingDependenciesOf(store));
}
