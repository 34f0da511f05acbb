import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export interface LocalSecrets {
  readonly jwtSecret: string;
  readonly publishableKey: string;
}

function parseSecrets(text: string, file: string): LocalSecrets {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed === 'object' && parsed !== null) {
    const { jwtSecret, publishableKey } = parsed as Record<string, unknown>;
    if (typeof jwtSecret === 'string' && typeof publishableKey === 'string') return { jwtSecret, publishableKey };
  }
  throw new Error(`${file} does not hold a JWT secret and a publishable key`);
}

/**
 * The signing secret and the publishable key, generated at the first start and kept (readable by
 * the owner only) in the data folder, so that sessions survive a restart. A secret given in the
 * setting BRIVO_LOCAL_JWT_SECRET takes precedence.
 */
export async function loadLocalSecrets(dataDir: string, jwtSecretSetting: string | undefined): Promise<LocalSecrets> {
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, 'secrets.json');
  if (!existsSync(file)) {
    const fresh: LocalSecrets = {
      jwtSecret: randomBytes(32).toString('hex'),
      publishableKey: `sb_publishable_${randomBytes(18).toString('base64url')}`,
    };
    await writeFile(file, `${JSON.stringify(fresh, null, 2)}\n`, { mode: 0o600, flag: 'wx' });
  }
  const stored = parseSecrets(await readFile(file, 'utf8'), file);
  return jwtSecretSetting === undefined || jwtSecretSetting === ''
    ? stored
    : { ...stored, jwtSecret: jwtSecretSetting };
}
