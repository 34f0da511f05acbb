import type { Account } from '../../../domain/entities/account';

/**
 * Opens a chat with the account's number and `message`. Until the sharing services are wired in,
 * it opens nothing.
 */
export function useAccountChat(): (account: Account, message: string) => Promise<void> {
  return () => Promise.resolve();
}
