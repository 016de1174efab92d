import type { Locator, Page } from 'playwright-core';

import { accessSuite, MEDIA_ROWS, pixelsOf } from './access_checks';
import { atRest, boxOf, enterMainView, introIndicator, toIntroPage } from './harness';

const { open } = accessSuite();

const RING = ['#ffd477', '#ffd477', '#22263f'];

/** The ring across the left edge of the element, half way down: 3 points of gold, then 2 of navy. */
async function ringAt(page: Page, target: Locator): Promise<string[]> {
  await atRest(target);
  const box = await boxOf(target);
  const [row] = await pixelsOf(page, {
    x: box.x,
    y: Math.round(box.y + box.height / 2),
    width: 8,
    height: 1,
  });
  // Device pixels, two to a point.
  return [row![1]!, row![5]!, row![8]!];
}

describe('the focus ring', () => {
  it('shows a gold line with a navy one inside, on a tab and on a media row', async () => {
    const { page } = await open();
    await enterMainView(page);
    await page.getByRole('tab', { name: 'Programa' }).focus();
    await page.keyboard.press('End');
    await page.getByRole('tab', { name: 'Media', selected: true }).waitFor();
    expect(await ringAt(page, page.getByRole('tab', { name: 'Media' }))).toEqual(RING);
    // Its page is out of reach until the change is over.
    const row = page.getByRole('link', { name: MEDIA_ROWS[0][0] });
    await row.waitFor();
    await page.keyboard.press('Tab');
    expect(await ringAt(page, row)).toEqual(RING);
  });

  it.each(['the programme', 'the letter'])('stays on %s as the keys scroll it', async (name) => {
    const { page } = await open();
    let scroller = page.getByTestId('letter');
    if (name === 'the programme') {
      await enterMainView(page);
      scroller = page.getByRole('region', { name: 'Programa eleitoral' });
      await page.keyboard.press('Tab');
    } else {
      await toIntroPage(page, 2);
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
    }
    expect(await scroller.evaluate((e) => e === document.activeElement)).toBe(true);
    for (let i = 0; i < 3; i++) await page.keyboard.press('PageDown');
    await page.waitForFunction(
      (e) => e!.scrollTop > e!.clientHeight,
      await scroller.elementHandle(),
    );
    expect(await ringAt(page, scroller)).toEqual(RING);
  });

  it('goes around the intro indicator, its dots still seen, on both pages', async () => {
    const { page } = await open();
    const dots = page.getByTestId('dot');
    // The dots' row, and a band as wide as the screen at the strip's height, clear of the ring.
    const row = await boxOf(dots.first()).then(async (first) => {
      const last = await boxOf(dots.last());
      return { x: first.x, y: first.y, width: last.x + last.width - first.x, height: first.height };
    });
    const band = { x: 0, y: row.y, width: row.x - 12, height: row.height };
    const looks = () => Promise.all([pixelsOf(page, row), pixelsOf(page, band)]);
    for (const n of [1, 2] as const) {
      await introIndicator(page).blur();
      await toIntroPage(page, n);
      await atRest(page.getByTestId('worm'));
      const [dotsBefore, bandBefore] = await looks();
      // Just after a key, so the browser shows the ring.
      await introIndicator(page).focus();
      const around = await pixelsOf(page, {
        x: row.x - 8,
        y: row.y + row.height / 2,
        width: 4,
        height: 1,
      });
      expect(await looks()).toEqual([dotsBefore, bandBefore]);
      expect(around.flat()).toContain('#ffd477');
    }
  });
});
