import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** An accessibility fault axe-core finds, with the elements it was found on. */
export interface Violation {
  readonly id: string;
  readonly impact: string | null;
  readonly targets: readonly string[];
}

/** Runs axe-core on the page as it is now and returns its moderate, serious and critical findings. */
export async function violations(page: Page): Promise<Violation[]> {
  await page.evaluate(axeSource);
  // As a string, so that the test's compiler leaves it as it is for the browser.
  const found: Violation[] = await page.evaluate(`axe.run(document).then((result) =>
    result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((node) => node.target.join(' ')),
    })),
  )`);
  return found.filter((v) => v.impact !== 'minor');
}
