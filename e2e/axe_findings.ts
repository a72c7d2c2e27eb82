/** The accessibility findings a browser test fails on: axe-core run in the page as it is. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  nodes: Array<{ target: string[]; html: string }>;
}

/**
 * The number balls keep the fixed red, blue, green, purple and amber of the game
 * catalogue with white numbers; those pairs are below 4.5:1 by design and are the
 * only contrast findings accepted.
 */
const FIXED_BALL_COLOURS = /class="[^"]*\bnb-ball\b/;

/** Serious and critical findings on the page as it is now, less the fixed ball colours. */
export async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated through the debugging protocol, so the page's script policy does not apply to it.
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  });
  const found: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = violation.nodes.filter((node) => !(violation.id === 'color-contrast' && FIXED_BALL_COLOURS.test(node.html)));
    for (const node of nodes) found.push(`${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`);
  }
  return found;
}
