import { AsyncLocalStorage } from 'node:async_hooks';
import type { AsyncContext, AsyncContextVariable } from '../../core/database/async_context';

/** Node's tracking of asynchronous work, for the executor's own-transaction check. */
export const nodeAsyncContext: AsyncContext = {
  variable<T>(): AsyncContextVariable<T> {
    const storage = new AsyncLocalStorage<T>();
    return {
      run: (value, work) => storage.run(value, work),
      get: () => storage.getStore(),
    };
  },
};
