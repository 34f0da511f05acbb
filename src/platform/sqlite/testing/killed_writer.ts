import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { keyCheckQuery, keyingStatements } from '../../../core/database/database_passphrase';
import { durabilityStatements, walStatement } from '../connection_settings';

export interface KilledWriterPlan {
  /** The database file. */
  readonly path: string;
  /** Run first, each as one statement (the keying and the journal settings). */
  readonly setup: readonly string[];
  /** Committed one by one. */
  readonly committed: readonly string[];
  /** Run inside the transaction that is open when the process is killed. */
  readonly uncommitted: readonly string[];
}

/** The connection set-up of files made before the write-ahead log: keying only, a rollback journal. */
export function rollbackJournalSetup(keyHex: string): string[] {
  return [...keyingStatements(keyHex), keyCheckQuery];
}

/** The connection set-up the Node engine uses. */
export function writeAheadLogSetup(keyHex: string): string[] {
  return [...rollbackJournalSetup(keyHex), walStatement, ...durabilityStatements];
}

/**
 * Runs the plan in a child process and kills it with SIGKILL while its last transaction is open, as a
 * crash or a power cut would end it: no rollback, no close, the journal left where it lies.
 */
export async function writeThenKill(plan: KilledWriterPlan): Promise<void> {
  await mkdir(dirname(plan.path), { recursive: true });
  const script = fileURLToPath(new URL('./killed_writer_child.mjs', import.meta.url));
  const child = spawn(process.execPath, [script, JSON.stringify(plan)], { stdio: ['ignore', 'pipe', 'pipe'] });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('ready')) resolve();
    });
    child.on('exit', (code) => reject(new Error(`the writer ended before it was killed (${code}): ${stderr}`)));
  });
  child.kill('SIGKILL');
  await exited;
}
