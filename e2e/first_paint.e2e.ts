import type { Page } from 'playwright-core';

import { IntroData } from '../src/data/intro';
import {
  boxOf,
  holdAppScript,
  NAVY,
  PHONE,
  phoneContext,
  settle,
  shareBrowserAndSite,
  touchHold,
  type Viewport,
} from './harness';

const TURNED: Viewport = { width: PHONE.height, height: PHONE.width };
// The app's column, and where the intro's dots stand.
const COLUMN_MAX = 480;
const DOTS_BOTTOM = 20;

const shared = shareBrowserAndSite();

/** What the first paint's page two shows, measured in the window it is in. */
function pageTwo(page: Page) {
  return page.evaluate(() => {
    const box = (e: Element) => {
      const { x, y, width, height } = e.getBoundingClientRect();
      return { x, y, width, height };
    };
    const two = document.querySelector('#first-paint .letter-page')!;
    const portrait = two.querySelector('img')!;
    // No array destructuring: Babel turns it into a helper that the page does not have.
    const dots = two.querySelectorAll('.dot');
    const first = box(dots[0]!);
    const second = box(dots[1]!);
    const worm = box(two.querySelector('.worm')!);
    return {
      page: box(two),
      beside: getComputedStyle(two).backgroundColor,
      letter: two.querySelector('.letter')!.textContent,
      portrait: box(portrait),
      portraitDrawn: portrait.complete && portrait.naturalWidth > 0,
      wormOn: worm.x === second.x ? 'second' : worm.x === first.x ? 'first' : 'neither',
      dotsBottom: second.y + second.height,
    };
  });
}

/**
 * Page two as it must stand in a window of this size: whole, the app's column on the navy, the
 * portrait over its upper half, the letter under it and the worm on the second dot.
 */
function filling({ width, height }: Viewport) {
  const column = Math.min(width, COLUMN_MAX);
  return {
    page: { x: 0, y: 0, width, height },
    beside: NAVY,
    letter: IntroData.messageFromTavor,
    portrait: { x: (width - column) / 2, y: 0, width: column, height: height / 2 },
    portraitDrawn: true,
    wormOn: 'second',
    dotsBottom: height - DOTS_BOTTOM,
  };
}

const atRestOnPageTwo = (page: Page) =>
  page.waitForFunction(() => {
    const standIn = document.getElementById('first-paint')!;
    return standIn.dataset.page === '1' && standIn.getAnimations().length === 0;
  });

test('the first paint turned mid-swipe settles on a whole page two, drawn, and the app takes over there', async () => {
  const context = await phoneContext(shared.browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
  });
  // The app's script is held back until the swipe is over and the window has turned back.
  const release = await holdAppScript(page);
  await page.goto(shared.url, { waitUntil: 'commit' });
  await page.locator('#first-paint > img').evaluate((img: HTMLImageElement) => img.decode());

  const y = PHONE.height / 2;
  const finger = await touchHold(page, { x: PHONE.width * 0.9, y });
  await finger.slideTo({ x: PHONE.width * 0.5, y }, { steps: 8 });
  await page.setViewportSize(TURNED);
  await finger.slideTo({ x: PHONE.width * 0.1, y }, { steps: 4 });
  await finger.lift();
  await atRestOnPageTwo(page);
  await page
    .locator('#first-paint .letter-page img')
    .evaluate((img: HTMLImageElement) => img.decode());
  await expect(pageTwo(page)).resolves.toEqual(filling(TURNED));

  await page.setViewportSize(PHONE);
  await atRestOnPageTwo(page);
  await expect(pageTwo(page)).resolves.toEqual(filling(PHONE));

  release();
  await page.locator('#first-paint').waitFor({ state: 'detached' });
  await settle(page);
  const button = await boxOf(page.getByRole('button', { name: 'AVANÇAR', includeHidden: true }));
  expect(button.x >= 0 && button.x < PHONE.width).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});
