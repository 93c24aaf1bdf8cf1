// Where the shared benchmark kit (webperf.mjs and the template's pinned packages, blank/) is:
// PERF_DIR when set, otherwise beside this checkout or one folder further up (a worktree).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export function perfDir(root) {
  const candidates = [process.env.PERF_DIR, '../shared/perf', '../../shared/perf'];
  for (const candidate of candidates.filter(Boolean)) {
    const dir = resolve(root, candidate);
    if (existsSync(join(dir, 'webperf.mjs'))) return dir;
  }
  throw new Error('no ../shared/perf beside the project (set PERF_DIR)');
}
