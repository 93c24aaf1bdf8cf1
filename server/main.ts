import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { serve } from '@hono/node-server';

import { buildApp, mediaRootOf } from './app';
import { configFromEnv } from './config';
import { openDatabase } from './db/open';
import { consoleLogger, type Deps } from './deps';
import { DEMO_ACCOUNTS, seedDemoData } from './seed';

async function main() {
  const config = configFromEnv(process.env, path.resolve(__dirname, '..'));
  mkdirSync(config.dataDir, { recursive: true });
  const { db, fresh } = openDatabase(path.join(config.dataDir, 'tolvex.sqlite'));
  const deps: Deps = { db, config, log: consoleLogger, now: () => new Date() };
  mkdirSync(mediaRootOf(deps), { recursive: true });
  if (fresh) {
    await seedDemoData(deps, mediaRootOf(deps));
    consoleLogger.info(`[SEED] Base de datos nueva con datos de demostración en ${config.dataDir}`);
  }
  const app = buildApp(deps);
  const server = serve({ fetch: app.fetch, hostname: config.host, port: config.port }, (info) => {
    const origin = `http://${config.host.includes(':') ? `[${config.host}]` : config.host}:${info.port}`;
    console.log(`\nTolvex backend escuchando en ${origin}`);
    console.log(
      `Cuentas de demostración (contraseña: ${process.env.SEED_PASSWORD ? '(SEED_PASSWORD)' : config.seedPassword}):`,
    );
    for (const account of DEMO_ACCOUNTS)
      console.log(`  ${account.email.padEnd(28)} ${account.note}`);
    console.log('');
  });
  const stop = () => {
    server.close(() => {
      db.close();
      process.exit(0);
    });
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((err: unknown) => {
  console.error('[SERVER] No se pudo iniciar:', err);
  process.exit(1);
});
