/*
 * Runs the table of swipes over one carousel and records for each whether the right member came to
 * rest while the tab page stayed at 1. Cells run in sequence on the same page, each starting from
 * the member the last one left.
 */
import {
  carouselMember,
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

const ORGAN = 'Direcção';
const MEMBERS = 7;

matrixTest(
  'every swipe of the table on a carousel pages it as the finger meant, looping, tab unchanged',
  'carousel',
  openMain,
  async (page) => {
    await page.getByRole('tab', { name: /Orgãos/ }).tap();
    await page.getByRole('tab', { name: 'Orgãos', selected: true }).waitFor();
    expect((await restingValue(page, TAB_POSITION)).value).toBe(1);
    const member = carouselMember(ORGAN);
    const results: CellResult[] = [];
    let at = (await restingValue(page, member)).value;
    for (const cell of CELLS) {
      // Scrolled back to the carousel each time, should a drifting swipe have scrolled the page.
      await swipeCell(page, cell, (await organAt(page, ORGAN)).photo);
      const { value } = await restingValue(page, member);
      const tab = (await restingValue(page, TAB_POSITION)).value;
      const move = (cell.direction === 'next' ? 1 : -1) * expectedStep(cell);
      // Members count from 1, so the sum is done from 0 and shifted back. One step on from 7 gives
      // (6 + 1 + 7) % 7 + 1 = 1; one back from 1 gives (0 - 1 + 7) % 7 + 1 = 7. Without the added
      // MEMBERS the remainder would be negative.
      const expected = ((at - 1 + move + MEMBERS) % MEMBERS) + 1;
      results.push({
        cell,
        ok: value === expected && tab === 1,
        note: `member ${value} of tab page ${tab}, not member ${expected} of tab page 1`,
      });
      // Goes on from the member seen, not the expected one, so a single miss does not spoil later
      // cells.
      at = value;
    }
    return results;
  },
);
