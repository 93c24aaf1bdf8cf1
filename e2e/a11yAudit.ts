// The axe-core audit of one screen state: the rules of WCAG 2.x A and AA that the engine can
// check, run on the whole page. Colour contrast is reported apart for the default look, whose
// palette is fixed; with the high-contrast switch on it blocks like any other serious finding.
import type { Page } from '@playwright/test';
import { join } from 'node:path';

const AXE_SCRIPT = join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
const BLOCKING = new Set(['serious', 'critical']);
const PALETTE_RULES = new Set(['color-contrast']);

export interface Finding {
  state: string;
  rule: string;
  impact: string;
  /** Every element that breaks the rule; `targets` names the first five (fifty for contrast). */
  count: number;
  targets: string[];
  help: string;
}

export interface StateResult {
  state: string;
  /** Serious or critical, besides colour contrast unless it blocks too. */
  blocking: Finding[];
  contrast: number;
  /** Moderate or minor, for the record. */
  lesser: number;
}

interface AxeNode {
  target: unknown[];
  html?: string;
  /** For colour contrast: the colours and ratio found. */
  any?: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

/** The element, and for a contrast finding the colours it was drawn in. */
function describeNode(node: AxeNode): string {
  const where = node.target.join(' ');
  const data = node.any?.[0]?.data;
  if (!data?.fgColor) return where;
  const html = (node.html ?? '').slice(0, 90);
  return `${where} (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}) ${html}`;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

export async function auditState(
  page: Page,
  state: string,
  { contrastBlocks = false }: { contrastBlocks?: boolean } = {},
): Promise<StateResult> {
  // Animations and fades settle before the page is read; where contrast counts, every fade in.
  await page.waitForTimeout(contrastBlocks ? 1500 : 400);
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
    if (PALETTE_RULES.has(violation.id) && !contrastBlocks) continue;
    if (BLOCKING.has(impact)) {
      result.blocking.push({
        state,
        rule: violation.id,
        impact,
        help: violation.help,
        count: violation.nodes.length,
        // Every contrast finding is named: each one is a colour to mend.
        targets: violation.nodes
          .slice(0, PALETTE_RULES.has(violation.id) ? 50 : 5)
          .map(describeNode),
      });
    } else result.lesser += violation.nodes.length;
  }
  return result;
}
