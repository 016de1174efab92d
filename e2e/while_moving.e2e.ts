import type { Locator, Page } from 'playwright-core';

import {
  boxOf,
  closeAfterEachTest,
  enterMainView,
  openAppIn,
  PHONE,
  phoneContext,
  settle,
  shareBrowserAndSite,
  showTab,
  touchHold,
  touchSwipe,
} from './harness';

// What the screen shows while something is under way: a finger on a control, a swipe held
// halfway, a page settling after the finger has lifted.
const app = shareBrowserAndSite();
const closeAfterTest = closeAfterEachTest();

const fillOf = (control: Locator) => control.evaluate((e) => getComputedStyle(e).backgroundColor);

describe('a finger held on a control', () => {
  // Each control of the web app, the screen it is on, and its fill at rest and while held: the
  // button takes the pressed grey whole, tabs and links show no pressed look.
  it.each<readonly [string, string, 'intro' | 'main', string, string]>([
    ['button', 'AVANÇAR', 'intro', 'rgb(34, 38, 63)', 'rgb(100, 103, 121)'],
    ['tab', 'Programa', 'main', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    ['tab', 'Media', 'main', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    ['link', 'Siga-nos no facebook :)', 'main', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
  ])('%s "%s" shows its own fill at rest and while held', async (role, name, on, rest, held) => {
    const { page } = closeAfterTest(await openAppIn(await phoneContext(app.browser), app.url));
    if (on === 'main') {
      await enterMainView(page);
      if (role === 'link') await showTab(page, 'Media');
    } else {
      await page.keyboard.press('ArrowRight');
      await page.locator('[aria-valuenow="2"]').waitFor();
      await settle(page);
    }
    const control = page.getByRole(role as 'button', { name, exact: true });
    await control.scrollIntoViewIfNeeded();
    await settle(page);
    const box = await boxOf(control);
    const atRest = await fillOf(control);
    const finger = await touchHold(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await finger.rest(100);
    const whileHeld = await fillOf(control);
    // Taken off sideways, out of the control: no press.
    await finger.slideTo({ x: box.x + box.width / 2, y: box.y - 200 }, { steps: 4 });
    await finger.lift();
    expect([atRest, whileHeld]).toEqual([rest, held]);
  });
});

/** The first paint's left edge on every frame until it stands still, from the moment it is called. */
function framesUntilStill(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((done) => {
        const standIn = document.getElementById('first-paint')!;
        const xs: number[] = [];
        const frame = () => {
          xs.push(standIn.getBoundingClientRect().x);
          const still = xs.length > 3 && xs.slice(-3).every((x) => x === xs.at(-1));
          if (still) done(xs);
          else requestAnimationFrame(frame);
        };
        frame();
      }),
  );
}

describe('the first paint, swiped before the app has started', () => {
  it.each([
    ['past halfway, on to page two', 0.65, -PHONE.width],
    ['short of halfway, back to the symbol', 0.3, 0],
  ])('slides %s after the finger lifts, not jumps', async (_, fraction, end) => {
    const context = await phoneContext(app.browser, PHONE, { reducedMotion: 'no-preference' });
    // Without the app's script the page stays the first paint's.
    await context.route(/\.js$/, (route) =>
      route.request().url().endsWith('first-paint.js') ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await page.goto(app.url);
    await page.locator('#first-paint').waitFor();
    const y = PHONE.height / 2;
    const from = PHONE.width * 0.8;
    // Slow enough to be no fling: where the finger lets go decides the page.
    await touchSwipe(
      page,
      { x: from, y },
      { x: from - PHONE.width * fraction, y },
      { steps: 20, stepMs: 40, holdMs: 200 },
    );
    const xs = await framesUntilStill(page);
    await context.close();
    const released = -PHONE.width * fraction;
    const between = xs.filter(
      (x) => Math.min(released, end) + 1 < x && x < Math.max(released, end) - 1,
    );
    expect(xs.at(-1)).toBeCloseTo(end, 0);
    // A slide shows the page on its way over several frames.
    expect(between.length).toBeGreaterThanOrEqual(3);
  });
});
