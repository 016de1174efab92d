import type { Page } from 'playwright-core';

import {
  closeAfterEachTest,
  openApp,
  PHONE,
  settle,
  shareBrowserAndSite,
  showTab,
  touchHold,
} from './harness';

const app = shareBrowserAndSite();
const closeAfterTest = closeAfterEachTest();

// A phone's CPU against this machine's, as the bench measures the app.
const CPU_SLOWDOWN = 4;
// Where the finger flings: on the right, where the organs page comes in first as it slides in.
const FINGER_X = PHONE.width * 0.8;
const ORGANS = '#main-tab-panel-1 [data-testid=organs]';
// Frames in a row with the list at the same place after which its fling counts as over.
const STILL_FRAMES = 10;

/** The same quick upward fling every time, its touches stamped as the finger made them. */
async function flingUp(page: Page): Promise<void> {
  const finger = await touchHold(page, { x: FINGER_X, y: 700 });
  await finger.slideTo({ x: FINGER_X, y: 450 }, { steps: 5, stepMs: 16 });
  await finger.lift();
}

/** How far the organs list scrolls on one fling, from where it stood, once it stands still again. */
async function organsFlung(page: Page): Promise<number> {
  const from = await page.locator(ORGANS).evaluate((list) => list.scrollTop);
  await flingUp(page);
  const to = await page.locator(ORGANS).evaluate(
    (list, frames) =>
      new Promise<number>((done) => {
        let last = -1;
        let still = 0;
        const look = () => {
          still = list.scrollTop === last ? still + 1 : 0;
          last = list.scrollTop;
          if (still >= frames) done(last);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    STILL_FRAMES,
  );
  return to - from;
}

/** Taps a tab with a finger, as the bench does, and comes back as soon as the finger lifts. */
async function tapTab(page: Page, name: string): Promise<void> {
  const box = await page.getByRole('tab', { name }).boundingBox();
  const finger = await touchHold(page, { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 });
  await finger.rest(50);
  await finger.lift();
}

/** Waits for the organs page, sliding in, to lie under the finger. */
async function organsUnderFinger(page: Page): Promise<void> {
  await page.waitForFunction(
    (x) => document.getElementById('main-tab-panel-1')!.getBoundingClientRect().left < x - 20,
    FINGER_X,
    { polling: 'raf' },
  );
}

/** The same fling on the organs list at rest, from its top, all its organs built. */
async function laterFling(page: Page): Promise<number> {
  await settle(page);
  await page.locator(ORGANS).evaluate((list) => (list.scrollTop = 0));
  await settle(page);
  return organsFlung(page);
}

const enter = async (page: Page) => {
  await page
    .getByRole('button', { name: 'AVANÇAR', includeHidden: true })
    .evaluate((b) => (b as HTMLElement).click());
  await page.getByRole('tab', { name: /Programa/, selected: true }).waitFor();
};

describe('at 4× CPU a fling on the organs list runs as far as the same fling later', () => {
  it.each([
    [
      'right after a tab tap, as the pages slide',
      async (page: Page) => {
        await enter(page);
        await settle(page);
      },
      'false',
    ],
    ['right after "AVANÇAR", while its later organs are still being built', enter, 'true'],
  ])('%s', async (_, before, busy) => {
    const { page } = closeAfterTest(await openApp(app.browser, app.url));
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await before(page);

    await tapTab(page, 'Orgãos');
    // The finger comes down as soon as the page is under it: while it still slides in, unless a
    // busy machine has drawn no frame of the slide by then.
    await organsUnderFinger(page);
    await expect(page.locator(ORGANS).getAttribute('aria-busy')).resolves.toBe(busy);
    const first = await organsFlung(page);

    await showTab(page, 'Programa');
    await showTab(page, 'Orgãos');
    const later = await laterFling(page);
    // Far enough to tell: some three screens, short of the list's end.
    expect(later).toBeGreaterThan(1000);
    expect(first).toBeGreaterThan(later * 0.9);
    expect(first).toBeLessThan(later * 1.1);
    expect(warnings).toEqual([]);
  });
});
