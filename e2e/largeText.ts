// The phone's text size at 200 % in the browser. The web build draws text in pixels, which the
// browser's own text settings leave alone, so every font size and line height the page sets (in
// its style sheets and on its elements) is multiplied before it is drawn, as a phone's text
// scale does.
import type { Page } from '@playwright/test';

export async function useLargeText(page: Page, scale = 2): Promise<void> {
  await page.addInitScript((factor: number) => {
    const PX = /(font-size|line-height)\s*:\s*([\d.]+)px/g;
    const scaleRule = (rule: string) =>
      rule.replace(PX, (_, name: string, px: string) => `${name}:${Number(px) * factor}px`);
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insertRule.call(this, scaleRule(rule), index);
    };

    // Inline sizes: each element remembers the value it was given, so that a size set again by
    // the page is scaled once more, and one scaled here is not.
    const scaleInline = (el: HTMLElement) => {
      for (const [prop, mark] of [
        ['fontSize', 'ltFont'],
        ['lineHeight', 'ltLine'],
      ] as const) {
        const value = el.style[prop];
        if (!value || value === el.dataset[mark] || !value.endsWith('px')) continue;
        const scaled = `${parseFloat(value) * factor}px`;
        el.dataset[mark] = scaled;
        el.style[prop] = scaled;
      }
    };
    const visit = (node: Node) => {
      if (!(node instanceof HTMLElement)) return;
      scaleInline(node);
      node.querySelectorAll<HTMLElement>('[style]').forEach(scaleInline);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') visit(record.target);
        else record.addedNodes.forEach(visit);
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  }, scale);
}
