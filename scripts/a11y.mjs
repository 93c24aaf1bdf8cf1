// `npm run a11y`: the axe-core audit of every screen state in both themes (e2e/*.audit.ts, run by
// the browser-test harness), then a summary per state. Ends non-zero when any state has a serious
// or critical violation besides colour contrast.
//
// `npm run a11y -- --high-contrast` audits the same states with the high-contrast switch on; there
// colour contrast counts like any other serious finding.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const outDir = join(ROOT, 'test-results');
mkdirSync(outDir, { recursive: true });
const resultsFile = join(outDir, `a11y-${process.pid}.jsonl`);
rmSync(resultsFile, { force: true });

const args = process.argv.slice(2);
const highContrast = args.includes('--high-contrast');

const run = spawnSync(
  process.execPath,
  [
    join(ROOT, 'scripts/e2e.mjs'),
    '--config',
    'playwright.a11y.config.ts',
    ...args.filter((arg) => arg !== '--high-contrast'),
  ],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      A11Y_RESULTS: resultsFile,
      ...(highContrast ? { A11Y_HIGH_CONTRAST: '1' } : {}),
    },
  },
);

const results = existsSync(resultsFile)
  ? readFileSync(resultsFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
rmSync(resultsFile, { force: true });

const lines = [];
let blocking = 0;
let contrast = 0;
for (const r of results) {
  const count = r.blocking.reduce((sum, f) => sum + f.count, 0);
  blocking += count;
  contrast += r.contrast;
  lines.push(
    `${r.state.padEnd(44)} serious/critical: ${String(count).padStart(3)}   contrast: ${String(r.contrast).padStart(3)}   moderate/minor: ${r.lesser}`,
  );
  for (const f of r.blocking) {
    lines.push(`    ${f.impact} ${f.rule} (${f.count}): ${f.help}`);
    for (const target of f.targets) lines.push(`        ${target}`);
  }
}
lines.push(
  '',
  highContrast
    ? `${results.length} states with high contrast: ${blocking} serious or critical violations, colour contrast included`
    : `${results.length} states: ${blocking} serious or critical violations besides colour contrast; ${contrast} colour-contrast findings (the palette, left as it is)`,
);
const summary = lines.join('\n');
console.log(`\n${summary}`);
writeFileSync(join(outDir, 'a11y-summary.txt'), `${summary}\n`);
process.exit(run.status === 0 && blocking === 0 ? 0 : 1);
