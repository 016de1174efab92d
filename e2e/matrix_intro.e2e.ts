/*
 * Runs the table of swipes on the two-page intro and records where each one comes to rest. Before
 * a cell the pager is put on the page that leaves room for it: 0 for 'next', 1 for 'back'.
 */
import {
  type Cell,
  type CellResult,
  CELLS,
  describeCell,
  expectedStep,
  INTRO_POSITION,
  matrixTest,
  restingValue,
  swipeCell,
} from './gesture_matrix';
import { openApp, PHONE } from './harness';

matrixTest(
  'every swipe of the table pages the intro as the finger meant',
  'intro',
  (browser, url) => openApp(browser, url),
  async (page) => {
    const y = PHONE.height / 3;
    // The swipe used to get back into place: long, straight and without a hold. If it fails, the
    // run throws, since the following result would mean nothing.
    const flick = (direction: Cell['direction']): Cell => ({
      intervalMs: 16,
      distance: 0.8,
      holdMs: 0,
      drift: 0,
      direction,
    });
    const results: CellResult[] = [];
    for (const cell of CELLS) {
      const start = cell.direction === 'next' ? 0 : 1;
      let at = (await restingValue(page, INTRO_POSITION)).value;
      if (at !== start) {
        await swipeCell(page, flick(cell.direction === 'next' ? 'back' : 'next'), y);
        at = (await restingValue(page, INTRO_POSITION)).value;
        if (at !== start)
          throw new Error(`could not return to page ${start} before ${describeCell(cell)}`);
      }
      await swipeCell(page, cell, y);
      const { value } = await restingValue(page, INTRO_POSITION);
      const step = expectedStep(cell);
      // A step of 0 expects the pager back on its starting page; notes count pages from 1.
      const expected = cell.direction === 'next' ? start + step : start - step;
      results.push({
        cell,
        ok: value === expected,
        note: `page ${value + 1}, not ${expected + 1}`,
      });
    }
    return results;
  },
);
