/*
 * Checks the app on a network that drops or delays what it asks for: the main screen's script
 * aborted or held, and organ photos aborted twice. In the two script tests the route is in place
 * before the page opens, and the frame counter and warning list start on the intro, before
 * "AVANÇAR" is pressed, since both see only what comes after them. The script is then let through,
 * and the "Programa" tab marks the main screen's arrival. Tests that drop requests set the
 * browser's own lines for them apart from real errors.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';

import {
  CANNOT_OPEN_TEXT,
  OPENING_TEXT,
  TRY_AGAIN_LABEL,
} from '../src/module/app_intro/main_view_wait_texts';
import {
  closeAfterEachTest,
  enterMainView,
  openAppIn,
  PHONE,
  phoneContext,
  settle,
  shareBrowserAndSite,
  showTab,
  touchSwipe,
} from './harness';

const shared = shareBrowserAndSite();
const shown = closeAfterEachTest();

const MAIN_VIEW_SCRIPT = '**/_expo/static/js/web/main_view_in_steps-*.js';
// The browser's own line for a request that the network dropped; the app logs nothing.
const DROPPED = /^console: Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED)$/;

/** A context whose main-screen script the test holds back; no worker, so every load is seen. */
async function heldBack(hold: (route: Route) => Promise<void>): Promise<BrowserContext> {
  const context = await phoneContext(shared.browser, undefined, { serviceWorkers: 'block' });
  // Routed on the context before it has a page, so that even the first request for the script
  // meets `hold`.
  await context.route(MAIN_VIEW_SCRIPT, hold);
  return context;
}

/** Counts, from now on, the frames on which no screen is drawn, and the console's warnings. */
async function watchFrames(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { blankFrames: number };
    w.blankFrames = 0;
    const sample = () => {
      // Any visible `main` will do, the intro's or the main screen's, so only a gap between the
      // two counts. `visibilityProperty` makes a screen under `visibility: hidden` count as not
      // drawn.
      const drawn = [...document.querySelectorAll('[role="main"]')].some((screen) =>
        screen.checkVisibility({ visibilityProperty: true }),
      );
      if (!drawn) w.blankFrames += 1;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // The count lives on the page's `window`, as the sampler runs in the page and shares no
  // variables with the test; each call reads it afresh.
  return () => page.evaluate(() => (window as unknown as { blankFrames: number }).blankFrames);
}

/** Swipes on to the letter and presses "AVANÇAR" from the keyboard, as a keyboard's user would. */
async function pressAdvance(page: Page): Promise<void> {
  const y = PHONE.height / 2;
  await touchSwipe(page, { x: PHONE.width * 0.9, y }, { x: PHONE.width * 0.1, y });
  await settle(page);
  // Focus is put on the button itself, so the later checks of the focused label show whether
  // waiting or failing moved it.
  await page.getByRole('button', { name: 'AVANÇAR' }).focus();
  await page.keyboard.press('Enter');
}

const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

function warningsOf(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  return warnings;
}

it.each([
  [
    'the network comes back',
    async ({ context }: { context: BrowserContext; page: Page }) => {
      // Going offline and back gives the page the browser's `online` event; requests are already
      // let through by then.
      await context.setOffline(true);
      await context.setOffline(false);
    },
  ],
  [
    'the reader tries again',
    async ({ page }: { context: BrowserContext; page: Page }) => {
      await page.getByRole('button', { name: TRY_AGAIN_LABEL }).click();
    },
  ],
])(
  'with the main screen’s script dropped, the intro stays, says so, and opens it once %s',
  async (_, recover) => {
    let dropping = true;
    // `dropping` is read at each request, so changing the flag is enough to let later tries pass.
    const context = await heldBack((route) => (dropping ? route.abort() : route.continue()));
    const app = shown(await openAppIn(context, shared.url));
    const { page } = app;
    const warnings = warningsOf(page);
    const blankFrames = await watchFrames(page);
    await pressAdvance(page);

    const advance = page.getByRole('button', { name: 'AVANÇAR', includeHidden: true });
    await page.waitForFunction(() => document.querySelector('[aria-busy="true"]') !== null);
    expect(await page.getByRole('status').textContent()).toBe(OPENING_TEXT);
    expect(await focusedLabel(page)).toBe('AVANÇAR');

    // The tries given up: the message over the letter, which still reads.
    const message = page.getByRole('alert');
    await message.waitFor();
    expect(await message.textContent()).toContain(CANNOT_OPEN_TEXT);
    expect(await advance.getAttribute('aria-busy')).toBe('false');
    expect(await page.getByTestId('letter').isVisible()).toBe(true);
    expect(await focusedLabel(page)).toBe('AVANÇAR');

    // Must come before `recover`, or the new try would be aborted like the earlier ones.
    dropping = false;
    await recover({ context, page });
    await page.getByRole('tab', { name: /Programa/ }).waitFor();
    expect(await blankFrames()).toBe(0);
    expect(warnings).toEqual([]);
    // Only the browser's own lines for the dropped requests.
    expect(app.errors.filter((e) => !DROPPED.test(e))).toEqual([]);
    // Emptied once checked, so the expected drops are not there for whatever reads the list after
    // the test.
    app.errors.length = 0;
  },
);

it('with the main screen’s script 6 s late, "AVANÇAR" waits busy on the intro, focus kept', async () => {
  let release = () => {};
  // The promise runs its function at once, so `release` is already the real resolver when the
  // route handler first waits on `arrived`.
  const arrived = new Promise<void>((done) => (release = done));
  const context = await heldBack(async (route) => {
    await arrived;
    await route.continue();
  });
  const app = shown(await openAppIn(context, shared.url));
  const { page } = app;
  const warnings = warningsOf(page);
  const blankFrames = await watchFrames(page);
  await pressAdvance(page);
  await page.waitForFunction(() => document.querySelector('[aria-busy="true"]') !== null);
  // Held for 6 s from the press, measured by the page's clock, not slept in the test.
  await page.waitForFunction(
    (start) => performance.now() - start > 6000,
    await page.evaluate(() => performance.now()),
    { timeout: 10_000, polling: 250 },
  );
  expect(await focusedLabel(page)).toBe('AVANÇAR');
  // A script that is merely late must not be reported as one that failed.
  expect(await page.getByRole('alert').count()).toBe(0);
  release();
  await page.getByRole('tab', { name: /Programa/ }).waitFor();
  expect(await blankFrames()).toBe(0);
  expect(warnings).toEqual([]);
});

it('a photo of the main screen whose fetch dropped twice comes in on a later try', async () => {
  const drops = new Map<string, number>();
  // Nothing is held here; the helper serves for its context without a worker, where the photo
  // requests reach the route below.
  const context = await heldBack((route) => route.continue());
  await context.route('**/assets/res/images/organs/**', (route) => {
    // Counted per address: the first request finds 0 and stores 1, the second finds 1 and stores
    // 2, both aborted; the third finds 2 and goes through.
    const dropped = drops.get(route.request().url()) ?? 0;
    if (dropped >= 2) return route.continue();
    drops.set(route.request().url(), dropped + 1);
    return route.abort();
  });
  const app = shown(await openAppIn(context, shared.url));
  const { page } = app;
  await enterMainView(page);
  await showTab(page, 'Orgãos');
  // The first organ's photo in sight, drawn: a picture that never came has no image at all.
  await page.waitForFunction(
    () =>
      [...document.images].some((img) => {
        const box = img.getBoundingClientRect();
        return (
          img.src.includes('/organs/') &&
          img.naturalWidth > 0 &&
          box.top >= 0 &&
          box.bottom <= innerHeight
        );
      }),
    undefined,
    { timeout: 20_000 },
  );
  // Proves that some photo really was dropped twice, so the test cannot pass on photos that came
  // at once.
  expect([...drops.values()].some((dropped) => dropped === 2)).toBe(true);
  expect(app.errors.filter((e) => !DROPPED.test(e))).toEqual([]);
  app.errors.length = 0;
});
