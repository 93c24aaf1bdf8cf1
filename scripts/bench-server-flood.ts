// Static serving while the backend is flooded with sign-in attempts: a worker thread keeps many
// connections posting wrong passwords for ever-new addresses (each one costs a password hash),
// while the load generator measures a media file before and during the flood.
import { Worker } from 'node:worker_threads';

import { load, row, type Result } from './bench-server-load';

const FLOOD_CONNECTIONS = Number(process.env.BENCH_FLOOD_CONNECTIONS ?? 64);

const FLOOD_WORKER = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { url, connections } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const target = new URL(url);
const statuses = {};
let stopped = false;
let running = connections;
let n = 0;
function loop() {
  if (stopped) { if (--running === 0) { agent.destroy(); parentPort.postMessage(statuses); } return; }
  const body = JSON.stringify({ email: 'flood' + (n++) + '@bench.test', password: 'wrong-' + n });
  const req = http.request({ host: target.hostname, port: target.port, path: target.pathname,
    method: 'POST', agent, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } },
    (res) => {
      res.on('data', () => {});
      res.on('end', () => { statuses[res.statusCode] = (statuses[res.statusCode] || 0) + 1; loop(); });
    });
  req.on('error', () => { statuses.error = (statuses.error || 0) + 1; setTimeout(loop, 5); });
  req.end(body);
}
parentPort.on('message', () => { stopped = true; });
for (let i = 0; i < connections; i++) loop();
`;

function startFlood(origin: string) {
  const worker = new Worker(FLOOD_WORKER, {
    eval: true,
    workerData: { url: `${origin}/api/auth/login`, connections: FLOOD_CONNECTIONS },
  });
  return {
    stop: () =>
      new Promise<Record<string, number>>((resolve, reject) => {
        worker.once('message', (statuses: Record<string, number>) => {
          void worker.terminate();
          resolve(statuses);
        });
        worker.once('error', reject);
        worker.postMessage('stop');
      }),
  };
}

/** Measures `staticUrl` alone, then under a sign-in flood; prints both lines and the flood's answers. */
export async function staticDuringFlood(
  label: string,
  origin: string,
  staticUrl: string,
): Promise<{ before: Result; during: Result }> {
  const before = await load(staticUrl, {});
  const flood = startFlood(origin);
  const during = await load(staticUrl, {});
  const statuses = await flood.stop();
  console.log(row(`static, ${label}: before`, before));
  console.log(row(`static, ${label}: during flood`, during));
  const answered = Object.entries(statuses)
    .map(([status, count]) => `${status}×${count}`)
    .join(' ');
  console.log(`  flood of ${FLOOD_CONNECTIONS} connections answered: ${answered}`);
  return { before, during };
}
