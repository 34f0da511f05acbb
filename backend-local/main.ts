import https from 'node:https';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { lockDataFolder } from './data_folder_lock';
import { databaseChoice } from './database_setting';
import { loadLocalSecrets } from './local_secrets';
import { startLocalBackend } from './local_backend';
import { localCertificate } from './tls_certificate';

/** Serves the local backend on https://localhost:<port>, with its data in the data folder. */
export async function main(): Promise<void> {
  const env = process.env;
  const dataDir = path.resolve(env['BRIVO_LOCAL_DATA_DIR'] ?? '.local-backend');
  const port = Number(env['BRIVO_LOCAL_PORT'] ?? '54321');
  const siteUrl = `https://localhost:${port}`;
  const secrets = await loadLocalSecrets(dataDir, env['BRIVO_LOCAL_JWT_SECRET']);
  const unlock = await lockDataFolder(dataDir);
  const tls = await localCertificate(path.join(dataDir, 'tls'));
  const redirectAllowList = (env['BRIVO_LOCAL_REDIRECT_ALLOW_LIST'] ?? 'brivocash:,https://localhost,https://127.0.0.1')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const database = databaseChoice(env['BRIVO_LOCAL_DATABASE_URL'], path.join(dataDir, 'pglite'));
  const backend = await startLocalBackend({
    database,
    jwtSecret: secrets.jwtSecret,
    publishableKey: secrets.publishableKey,
    siteUrl,
    redirectAllowList,
    recoveryIntervalSeconds: 60,
  });
  const announce = () =>
    process.stdout.write(
      [
        `Local backend (${database.kind}) on ${siteUrl}`,
        `  publishable key: ${secrets.publishableKey}`,
        `  mailbox (recovery codes and links): ${siteUrl}/__dev/mailbox`,
        `  data: ${dataDir}`,
        `  self-signed certificate: ${tls.certPath} (trust it in the browser, or NODE_EXTRA_CA_CERTS for Node)`,
        '',
      ].join('\n'),
    );
  const server = serve(
    {
      fetch: backend.app.fetch,
      port,
      hostname: '127.0.0.1',
      createServer: https.createServer,
      serverOptions: { key: tls.key, cert: tls.cert },
    },
    announce,
  );
  const stop = (code: number) => {
    server.close();
    void backend
      .close()
      .then(unlock)
      .finally(() => process.exit(code));
  };
  server.once('error', (error: Error) => {
    console.error(`The local backend could not listen on port ${port}: ${error.message}`);
    stop(1);
  });
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));
}
