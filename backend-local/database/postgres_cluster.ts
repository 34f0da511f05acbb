import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { chown, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { PostgresConnection } from './postgres_database';

const run = promisify(execFile);
export const POSTGRES_BIN_DIR = process.env['BRIVO_POSTGRES_BIN'] ?? '/usr/lib/postgresql/15/bin';

export function postgresBinariesPresent(): boolean {
  return existsSync(path.join(POSTGRES_BIN_DIR, 'initdb')) && existsSync(path.join(POSTGRES_BIN_DIR, 'pg_ctl'));
}

async function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (address === null || typeof address === 'string') reject(new Error('no port'));
        else resolve(address.port);
      });
    });
  });
}

/** PostgreSQL refuses to run as root; as root the cluster belongs to the "postgres" user. */
async function runAsClusterUser(program: string, args: readonly string[]): Promise<void> {
  const binary = path.join(POSTGRES_BIN_DIR, program);
  if (process.getuid?.() === 0) await run('runuser', ['-u', 'postgres', '--', binary, ...args]);
  else await run(binary, [...args]);
}

async function userIds(name: string): Promise<{ readonly uid: number; readonly gid: number }> {
  const [uid, gid] = await Promise.all([run('id', ['-u', name]), run('id', ['-g', name])]);
  return { uid: Number(uid.stdout.trim()), gid: Number(gid.stdout.trim()) };
}

export interface ThrowawayCluster {
  readonly connection: PostgresConnection;
  stop(): Promise<void>;
}

/** A fresh cluster in a temporary folder, listening on loopback only, removed by `stop`. */
export async function startThrowawayCluster(): Promise<ThrowawayCluster> {
  const dir = await mkdtemp(path.join(tmpdir(), 'brivo-pg-'));
  const dataDir = path.join(dir, 'data');
  const password = randomBytes(18).toString('hex');
  const passwordFile = path.join(dir, 'pwfile');
  await writeFile(passwordFile, `${password}\n`, { mode: 0o600 });
  if (process.getuid?.() === 0) {
    const { uid, gid } = await userIds('postgres');
    await chown(dir, uid, gid);
    await chown(passwordFile, uid, gid);
  }
  const port = await freeLoopbackPort();
  await runAsClusterUser('initdb', [
    '-D',
    dataDir,
    '-U',
    'postgres',
    '--auth=scram-sha-256',
    `--pwfile=${passwordFile}`,
    '--encoding=UTF8',
    '--no-locale',
    '--no-sync',
  ]);
  const options = `-c listen_addresses=127.0.0.1 -p ${port} -k ${dir} -c fsync=off -c timezone=UTC`;
  await runAsClusterUser('pg_ctl', ['-D', dataDir, '-o', options, '-l', path.join(dir, 'log'), '-w', 'start']);
  return {
    connection: { host: '127.0.0.1', port, database: 'postgres', user: 'postgres', password },
    async stop() {
      await runAsClusterUser('pg_ctl', ['-D', dataDir, '-m', 'immediate', '-w', 'stop']).catch(() => undefined);
      await rm(dir, { recursive: true, force: true });
    },
  };
}
