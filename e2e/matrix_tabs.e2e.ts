import type { Page } from 'playwright-core';

import {
  type CellResult,
  CELLS,
  expectedStep,
  matrixTest,
  openMain,
  organAt,
  restingValue,
  swipeCell,
  TAB_POSITION,
} from './gesture_matrix';
import { TAB_NAMES } from './harness';

/** Back on Orgãos, its page scrolled to the top; gives the height of the middle of the first band. */
async function onOrgans(page: Page): Promise<number> {
  // A tap while the browser still flings a scroll only stops the fling: tap until it selects.
  for (let tries = 0; (await restingValue(page, TAB_POSITION)).value !== 1; tries++) {
    if (tries === 3) throw new Error('Orgãos does not come up');
    await page.getByRole('tab', { name: /Orgãos/ }).tap();
    await page
      .getByRole('tab', { name: 'Orgãos', selected: true })
      .waitFor({ timeout: 2000 })
      .catch(() => undefined);
  }
  return (await organAt(page, 'Direcção')).band;
}

matrixTest(
  'every swipe of the table on a band pages the tabs as the finger meant',
  'tabs',
  openMain,
  async (page) => {
    const results: CellResult[] = [];
    for (const cell of CELLS) {
      await swipeCell(page, cell, await onOrgans(page));
      const { value } = await restingValue(page, TAB_POSITION);
      const step = expectedStep(cell);
      const expected = cell.direction === 'next' ? 1 + step : 1 - step;
      const selected = await page
        .getByRole('tab', { name: TAB_NAMES[value], selected: true })
        .waitFor({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      results.push({
        cell,
        ok: value === expected && selected,
        note: `page ${value}${selected ? '' : ' (its tab not selected)'}, not ${expected}`,
      });
    }
    return results;
  },
);
