// The axe-core audit of one screen state: the rules of WCAG 2.x A and AA that the engine can
// check, run on the whole page. Colour contrast is reported apart: the palette is fixed.
import type { Page } from '@playwright/test';
import { join } from 'node:path';

const AXE_SCRIPT = join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
const BLOCKING = new Set(['serious', 'critical']);
const PALETTE_RULES = new Set(['color-contrast']);

export interface Finding {
  state: string;
  rule: string;
  impact: string;
  /** Every element that breaks the rule; `targets` names the first five. */
  count: number;
  targets: string[];
  help: string;
}

export interface StateResult {
  state: string;
  /** Serious or critical, besides colour contrast. */
  blocking: Finding[];
  contrast: number;
  /** Moderate or minor, for the record. */
  lesser: number;
}

interface AxeNode {
  target: unknown[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

export async function auditState(page: Page, state: string): Promise<StateResult> {
  // Animations and fades settle before the page is read.
  await page.waitForTimeout(400);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      resultTypes: ['violations'],
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      },
    })) as { violations: unknown[] };
    return result.violations;
  });
  const result: StateResult = { state, blocking: [], contrast: 0, lesser: 0 };
  for (const violation of violations as AxeViolation[]) {
    const impact = violation.impact ?? 'minor';
    if (PALETTE_RULES.has(violation.id)) result.contrast += violation.nodes.length;
    else if (BLOCKING.has(impact)) {
      result.blocking.push({
        state,
        rule: violation.id,
        impact,
        help: violation.help,
        count: violation.nodes.length,
        targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
      });
    } else result.lesser += violation.nodes.length;
  }
  return result;
}
