// Run as a child process by killed_writer.ts: sets up an encrypted file with the statements it is
// given, commits the given work, then begins one more transaction, writes "ready" and waits to be
// killed with that transaction open. A tiny page cache makes the open transaction spill its pages
// into the file (or the write-ahead log) before the kill, as a large transaction does.
import Database from 'better-sqlite3-multiple-ciphers';

const plan = JSON.parse(process.argv[2] ?? '{}');
const db = new Database(plan.path);
for (const statement of plan.setup) {
  const prepared = db.prepare(statement);
  if (prepared.reader) prepared.all();
  else prepared.run();
}
for (const statement of plan.committed) db.exec(statement);
db.exec('PRAGMA cache_size=2');
db.exec('BEGIN IMMEDIATE');
for (const statement of plan.uncommitted) db.exec(statement);
process.stdout.write('ready\n');
setInterval(() => undefined, 60_000);
