// `npm start`: the web app and the local backend with demo data, on one origin.
import { existsSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureWebBuild } from './webBuild.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);
const origin = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://${host}:${port}`;

// The web build carries this origin inside it, so a changed origin, for example from another PORT,
// forces a rebuild. Awaiting it means the backend starts only once the export is complete, and a
// failed build throws here first.
await ensureWebBuild(origin, {
  EXPO_PUBLIC_SIMULATED_SCALE: process.env.EXPO_PUBLIC_SIMULATED_SCALE ?? '1',
});

if (!existsSync(join(ROOT, 'server/main.ts'))) {
  console.error('The local backend (server/main.ts) is missing.');
  process.exit(1);
}
const child = spawn(
  process.execPath,
  [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, HOST: host, PORT: String(port) },
  },
);
console.log(`\n  Tolvex is starting at ${origin}  (Ctrl+C to stop)\n`);
// Handling these signals turns off Node's default exit, so this process stays until the child has
// stopped.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
// A child ended by a signal reports a null code, which becomes 0.
child.on('exit', (code) => process.exit(code ?? 0));
