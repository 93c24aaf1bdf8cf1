/*
 * Starts the backend: reads the configuration, opens the SQLite database, builds the app around
 * one shared deps object and listens for requests. The order matters: the data folder has to exist
 * before the database is opened inside it, and a fresh database is seeded before the server
 * accepts connections. A failed start or a server error ends the process with code 1, while
 * SIGTERM and SIGINT end it with code 0.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { buildApp, mediaRootOf } from './app';
import { configFromEnv, servedOrigin } from './config';
import { openDatabase } from './db/open';
import { consoleLogger, type Deps } from './deps';
import { createNodeServer } from './nodeServer';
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
  const server = createNodeServer(buildApp(deps), config.timeouts);
  server.on('error', (err) => {
    console.error(`[SERVER] No se pudo escuchar en ${config.host}:${config.port}:`, err.message);
    process.exit(1);
  });
  server.listen(config.port, config.host, () => {
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : config.port;
    // A port picked by the system is known only now; mail links use it unless one is set.
    if (config.port === 0 && !process.env.PUBLIC_ORIGIN?.trim()) {
      // Changed in place on the object that deps also holds, so the auth routes, which read
      // publicOrigin while building a link, pick up the real port.
      config.publicOrigin = servedOrigin(config.host, port);
    }
    const host = config.host.includes(':') ? `[${config.host}]` : config.host;
    console.log(`\nTolvex backend escuchando en http://${host}:${port}`);
    const shown = process.env.SEED_PASSWORD ? '(la de SEED_PASSWORD)' : config.seedPassword;
    console.log(`Cuentas de demostración (contraseña: ${shown}):`);
    for (const account of DEMO_ACCOUNTS)
      console.log(`  ${account.email.padEnd(28)} ${account.note}`);
    console.log('No se envían correos: los enlaces de verificación y de restablecimiento de');
    console.log('contraseña se escriben aquí, en líneas que empiezan por [MAIL].');
    console.log('');
  });
  const stop = () => {
    server.close(() => {
      db.close();
      process.exit(0);
    });
    // server.close waits for open connections, so this timer caps the wait at two seconds. With
    // unref the timer itself does not keep the process alive.
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((err: unknown) => {
  console.error('[SERVER] No se pudo iniciar:', err);
  process.exit(1);
});
