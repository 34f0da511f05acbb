// The benchmark's work, shared by the run through our layer and the run on the bare engine.

export const benchSchemaSql =
  'CREATE TABLE IF NOT EXISTS bench_lines (id INTEGER PRIMARY KEY, book_id INTEGER NOT NULL, category TEXT NOT NULL, amount_minor INTEGER NOT NULL)';

export const benchInsertSql = 'INSERT INTO bench_lines (book_id, category, amount_minor) VALUES (?, ?, ?)';

export const benchSumSql =
  'SELECT book_id, category, SUM(amount_minor) AS total FROM bench_lines GROUP BY book_id, category ORDER BY book_id, category';

const categories = ['rent', 'food', 'fuel', 'salary', 'fees', 'other'] as const;

/** Row i: four books times six categories give 24 groups. */
export function benchRowValues(i: number): [number, string, number] {
  return [i % 4, categories[Math.floor(i / 4) % categories.length] ?? 'other', (i * 37) % 100_000];
}
