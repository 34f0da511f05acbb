import type { ProviderStore } from '../../../app/providers/provider_container';
import { QuickTransactionPoster } from './quick_transaction_poster';
import { postingDependenciesOf } from './transaction_posting_dependencies';

/** A poster over the providers of `store`, for one opening of the quick sheet. */
export function createQuickTransactionPoster(store: ProviderStore): QuickTransactionPoster {
  return new QuickTransactionPoster(postingDependenciesOf(store));
}
