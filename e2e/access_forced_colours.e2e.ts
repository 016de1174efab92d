/*
 * Checks, by the pixels drawn, that the app's state cues stay visible when the browser forces its
 * own colours. One page is walked from the intro to the tabs in turn, each step starting from the
 * screen the last one left. The helpers inside the test read screenshots through `pixelsOf` and
 * compare them with the canvas colour taken at the start, so the cues are judged by contrast, not
 * by a fixed system colour. Only the logo and the media icons are held to exact colours.
 */
import type { Locator } from 'playwright-core';

import { accessSuite, FORCED, MEDIA_COLOURS, MEDIA_ROWS, pixelsOf } from './access_checks';
import { boxOf, enterMainView, PHONE, showTab } from './harness';

const { open } = accessSuite();

describe('forced colours', () => {
  it('keep every state cue and the white pictures', async () => {
    const { page } = await open(PHONE, FORCED);
    const centre = async (target: Locator) => {
      const box = await boxOf(target);
      // A clip of one point can hold several device pixels; the first of them stands for the
      // centre.
      const [row] = await pixelsOf(page, {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height / 2),
        width: 1,
        height: 1,
      });
      return row![0]!;
    };
    const coloursOf = async (target: Locator) =>
      new Set((await pixelsOf(page, await boxOf(target))).flat());
    const canvas = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Turns `rgb(255, 255, 255)` into `#ffffff`, the form `pixelsOf` gives. The background must be
    // opaque: an alpha value would add a fourth pair, which no pixel could equal.
    const canvasHex = `#${canvas
      .match(/\d+/g)!
      .map((c) => Number(c).toString(16).padStart(2, '0'))
      .join('')}`;

    // The intro: the worm filled on the first dot, the other dot drawn.
    const worm = page.getByTestId('worm');
    const secondDot = page.getByTestId('dot').nth(1);
    expect(await centre(worm)).not.toBe(canvasHex);
    expect([...(await coloursOf(secondDot))].some((c) => c !== canvasHex)).toBe(true);
    // Both dots may be drawn and still not tell the page; their centres have to differ too.
    expect(await centre(secondDot)).not.toBe(await centre(worm));

    await enterMainView(page);
    // The selected tab is underlined, the others are not.
    const underline = async (name: string) => {
      const box = await boxOf(page.getByRole('tab', { name }));
      const rows = await pixelsOf(page, {
        x: box.x + 8,
        y: box.y + box.height - 2,
        width: box.width - 16,
        height: 1,
      });
      return rows.flat().some((c) => c !== canvasHex);
    };
    expect([await underline('Programa'), await underline('Orgãos')]).toEqual([true, false]);
    // The white logo on the bar's navy.
    const logo = page.getByRole('img', { name: 'Zorvan', exact: true });
    // Smoothed edges add blends of the two colours, so the set may hold more than these.
    expect([...(await coloursOf(logo))]).toEqual(expect.arrayContaining(['#ffffff', '#22263f']));

    await showTab(page, 'Orgãos');
    const carouselDots = page
      .getByRole('img', { name: /^1 de / })
      .first()
      .locator(':scope > div');
    // The carousel stands at its first picture, so its first dot is the current one and the second
    // is not.
    expect(await centre(carouselDots.nth(0))).not.toBe(await centre(carouselDots.nth(1)));

    await showTab(page, 'Media');
    // Each row's icon, white on the row's own colour.
    for (const [i, [name]] of MEDIA_ROWS.entries()) {
      // The colours are matched to the rows by index, so `MEDIA_COLOURS` has to keep the order of
      // `MEDIA_ROWS`.
      const icon = page.getByRole('link', { name, exact: true }).locator('[data-cue="picture"]');
      expect([...(await coloursOf(icon))]).toEqual(
        expect.arrayContaining(['#ffffff', MEDIA_COLOURS[i]]),
      );
    }
  });
});
