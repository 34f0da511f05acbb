import type { Account } from '../../entities/account';
import { nameKeyWords } from './receipt_import_keys';

export interface RankedAccount {
  readonly account: Account;
  /** From 0 (nothing in common) to 1 (every word of the name found, and no more words). */
  readonly score: number;
}

function matches(queryWord: string, accountWord: string): boolean {
  if (queryWord.includes('*')) {
    // A masked word gives away its first letters only; asterisks alone match any word.
    return accountWord.startsWith(queryWord.replace(/\*/g, ''));
  }
  return accountWord === queryWord || (queryWord.length >= 4 && accountWord.startsWith(queryWord));
}

function score(queryWords: readonly string[], accountName: string): number {
  const accountWords = nameKeyWords(accountName);
  if (accountWords.length === 0) return 0;
  const taken = new Set<number>();
  for (const queryWord of queryWords) {
    const at = accountWords.findIndex((word, index) => !taken.has(index) && matches(queryWord, word));
    if (at >= 0) taken.add(at);
  }
  // Each extra word of the account costs a little, so the closest of several similar names ranks first.
  const extraWords = Math.min(3, Math.max(0, accountWords.length - queryWords.length));
  const raw = taken.size / queryWords.length - 0.05 * extraWords;
  return Math.min(1, Math.max(0, raw));
}

/**
 * The accounts ranked by how well their names match `name`, best first; accounts of equal score keep
 * their given order. Without a name every account scores 0.
 */
export function rankByName(accounts: readonly Account[], name: string | null | undefined): RankedAccount[] {
  const queryWords = name === null || name === undefined ? [] : nameKeyWords(name);
  if (queryWords.length === 0) return accounts.map((account) => ({ account, score: 0 }));
  return accounts
    .map((account) => ({ account, score: score(queryWords, account.name) }))
    .sort((a, b) => b.score - a.score);
}
