/*
 * Reads the dots' pixels in a forced-colours browser context to check that the current dot alone
 * stands out from the page's background. Each test collects a labelled row of booleans at rest and
 * after each move, then compares the whole sequence at its end, so a failure shows every step. The
 * tests differ in input: touch swipes on the intro, arrow keys on a carousel.
 */
import type { Locator, Page } from 'playwright-core';

import {
  closeAfterEachTest,
  enterMainView,
  openAppIn,
  phoneContext,
  PHONE,
  settle,
  shareBrowserAndSite,
  showTab,
  touchSwipe,
} from './harness';
import { centreColour } from './access_checks';

const app = shareBrowserAndSite();
const closeAfterTest = closeAfterEachTest();

async function openInForcedColours(): Promise<Page> {
  const context = await phoneContext(app.browser, PHONE, { forcedColors: 'active' });
  return closeAfterTest(await openAppIn(context, app.url)).page;
}

/** The colour that forced colours paint the page's background in, #rrggbb. */
function canvas(page: Page): Promise<string> {
  return page.evaluate(() => {
    // The first three numbers are red, green and blue; the slice drops an alpha value if there is
    // one.
    const rgb = getComputedStyle(document.body).backgroundColor.match(/\d+/g)!.slice(0, 3);
    return `#${rgb.map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`;
  });
}

/** For each dot of a row, whether its centre is filled: the current one only, the others outlined. */
async function highlighted(page: Page, dots: Locator): Promise<boolean[]> {
  const background = await canvas(page);
  const marks: boolean[] = [];
  // Dots are sampled one after another, so marks keep the row's order; with no dots the result is
  // an empty list, which fails the comparison.
  for (const dot of await dots.all()) {
    marks.push(apart(await centreColour(page, dot), background));
  }
  return marks;
}

/** Whether two colours are told apart at a glance, not just a step of a picture's grain. */
function apart(a: string, b: string): boolean {
  const channels = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const [x, y] = [channels(a), channels(b)];
  // Sums the differences over the three channels: #000000 against #202020 gives 3 × 32 = 96, which
  // still counts as the same colour.
  return x.reduce((sum, c, i) => sum + Math.abs(c - y[i]!), 0) > 96;
}

/**
 * The index counts from 0 but aria-valuenow from 1, so page 2 of 3 is only(3, 1): false, true,
 * false.
 */
const only = (count: number, current: number) =>
  Array.from({ length: count }, (_, i) => i === current);

describe('in forced colours, the current dot is the one filled', () => {
  it('on the intro, after each swipe', async () => {
    const page = await openInForcedColours();
    const dots = page.getByTestId('dot');
    const indicator = page.getByRole('slider', { name: 'Indicador de página' });
    const seen = [['at rest', await highlighted(page, dots)]];
    for (const [to, dx] of [
      [2, -250],
      [1, 250],
    ] as const) {
      // For dx = -250 the finger goes from x 320 to 70, leftwards, which pages on.
      await touchSwipe(page, { x: 195 - dx / 2, y: 300 }, { x: 195 + dx / 2, y: 300 });
      await indicator.and(page.locator(`[aria-valuenow="${to}"]`)).waitFor();
      await settle(page);
      seen.push([`on page ${to}`, await highlighted(page, dots)]);
    }
    expect(seen).toEqual([
      ['at rest', only(2, 0)],
      ['on page 2', only(2, 1)],
      ['on page 1', only(2, 0)],
    ]);
  });

  it('on a carousel, after paging on and round its end', async () => {
    const page = await openInForcedColours();
    await enterMainView(page);
    await showTab(page, 'Orgãos');
    const carousel = page.getByRole('slider', { name: 'Conselho Fiscal' });
    // The pattern leaves the leading number free, so the locator still matches when paging changes
    // the label.
    const dots = page.getByRole('img', { name: / de 3$/ }).locator(':scope > div');
    await carousel.focus();
    const seen = [['at rest', await highlighted(page, dots)]];
    for (const [key, to] of [
      ['ArrowRight', 2],
      ['ArrowRight', 3],
      ['ArrowRight', 1],
      ['ArrowLeft', 3],
    ] as const) {
      await page.keyboard.press(key);
      await carousel.and(page.locator(`[aria-valuenow="${to}"]`)).waitFor();
      await settle(page);
      seen.push([`${key} to ${to}`, await highlighted(page, dots)]);
    }
    expect(seen).toEqual([
      ['at rest', only(3, 0)],
      ['ArrowRight to 2', only(3, 1)],
      ['ArrowRight to 3', only(3, 2)],
      ['ArrowRight to 1', only(3, 0)],
      ['ArrowLeft to 3', only(3, 2)],
    ]);
  });
});
