// Accessibility checks in the browser journeys: axe-core run on the page as it stands.
import { createRequire } from 'node:module';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// Colour contrast is the palette's, which the screens' texts fix; everything else counts.
const IGNORED = new Set(['color-contrast']);

/**
 * Runs axe-core on the whole document and answers its critical and serious findings, each as
 * one line naming the screen, the rule and the first few elements.
 */
export async function auditScreen(page, screen) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const found = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }));
  });
  return found
    .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && !IGNORED.has(v.id))
    .map(
      (v) =>
        `${screen}: ${v.id} (${v.impact}) on ${v.nodes.length}: ${v.nodes.slice(0, 4).join(' | ')}`,
    );
}

/** Collects findings screen by screen, so one run reports every screen's. */
export function auditLog() {
  const lines = [];
  return {
    lines,
    async audit(page, screen) {
      lines.push(...(await auditScreen(page, screen)));
    },
  };
}
