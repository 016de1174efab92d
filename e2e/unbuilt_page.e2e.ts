/*
 * Checks that a tab page not yet built is drawn when a swipe brings it on, both after the finger
 * lifts and while it is still down. A script added before the page loads stands in front of the
 * browser's idle callbacks; the hold is switched on only once the app is open, and the main screen
 * is entered after that. Both tests start from there, with the organs panel still busy, and the
 * first also ends the hold to see the remaining pages built.
 */
import type { Page } from 'playwright-core';

import {
  closeAfterEachTest,
  openAppIn,
  PHONE,
  phoneContext,
  settle,
  shareBrowserAndSite,
  touchHold,
  touchSwipe,
} from './harness';

const app = shareBrowserAndSite();
const closeAfterTest = closeAfterEachTest();

/**
 * While `window.holdIdle` is set, the browser's idle callbacks wait for `window.releaseIdle()`: the
 * main screen then builds no page but the one shown until something brings another on.
 */
function holdIdleCallbacks() {
  const held = new Map<number, IdleRequestCallback>();
  let last = 0;
  // The browser's own functions, kept before they are replaced below; bound, because they throw
  // when called without `window` as `this`.
  const request = window.requestIdleCallback.bind(window);
  const cancel = window.cancelIdleCallback.bind(window);
  const w = window as unknown as { holdIdle: boolean; releaseIdle: () => void };
  w.holdIdle = false;
  window.requestIdleCallback = (work, options) => {
    if (!w.holdIdle) return request(work, options);
    // Held work gets -1, -2 and so on, while the browser's handles are positive, so the sign tells
    // the cancel function below where an id belongs.
    const id = --last;
    held.set(id, work);
    return id;
  };
  window.cancelIdleCallback = (id) => {
    if (id == null) return;
    if (id < 0) held.delete(id);
    else cancel(id);
  };
  w.releaseIdle = () => {
    // Cleared first, so that work which asks for another idle callback as it runs gets a real one
    // instead of being held again.
    w.holdIdle = false;
    for (const work of held.values()) request(work);
    held.clear();
  };
}

const organsPanel = (page: Page) => page.locator('#main-tab-panel-1');

/** The main screen on its first tab, with its other pages held back from being built. */
async function openWithPagesUnbuilt(): Promise<Page> {
  const context = await phoneContext(app.browser);
  await context.addInitScript(holdIdleCallbacks);
  const { page } = closeAfterTest(await openAppIn(context, app.url));
  await page.evaluate(() => ((window as unknown as { holdIdle: boolean }).holdIdle = true));
  // Clicked through the DOM, which needs no swipe to the button first and works even where it is
  // hidden or off screen.
  await page
    .getByRole('button', { name: 'AVANÇAR', includeHidden: true })
    .evaluate((b) => (b as HTMLElement).click());
  await page.getByRole('tab', { name: /Programa/, selected: true }).waitFor();
  // The premise of both tests: were the panel already built, the swipes would prove nothing.
  await expect(organsPanel(page).getAttribute('aria-busy')).resolves.toBe('true');
  return page;
}

it('shows a tab page whole when a swipe brings it on before it was built', async () => {
  const page = await openWithPagesUnbuilt();
  await expect(page.getByText('Direcção', { exact: true }).count()).resolves.toBe(0);

  const y = PHONE.height - 60;
  // Leftwards over 60% of the width, from 0.8 to 0.2, to bring on the next tab's page.
  await touchSwipe(page, { x: PHONE.width * 0.8, y }, { x: PHONE.width * 0.2, y });
  await page.getByRole('tab', { name: /Orgãos/, selected: true }).waitFor();
  // At rest on the page, the page built, its first organ's band and first photo on screen.
  await page.waitForFunction(
    () => Math.abs(document.getElementById('main-tab-panel-1')!.getBoundingClientRect().x) < 0.5,
  );
  await expect(organsPanel(page).getAttribute('aria-busy')).resolves.not.toBe('true');
  const first = await page.evaluate(() => {
    const panel = document.getElementById('main-tab-panel-1')!;
    const title = [...panel.querySelectorAll('[role=heading]')].find(
      (h) => h.textContent === 'Direcção',
    );
    // The first picture within the screen's width that starts above its lower edge; it may be cut
    // off at the bottom.
    const photo = [...panel.querySelectorAll('img')].find((img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= innerWidth && box.top < innerHeight;
    });
    const box = title?.getBoundingClientRect();
    // A picture that failed to load is `complete` too, so its natural width must also be above 0.
    // Without the heading, `title` is undefined and the comparison below fails.
    return {
      title: box && box.left >= 0 && box.right <= innerWidth && box.top >= 0,
      photo: photo !== undefined && photo.complete && photo.naturalWidth > 0,
    };
  });
  expect(first).toEqual({ title: true, photo: true });

  // The rest of the screen follows once the browser is idle again.
  await page.evaluate(() => (window as unknown as { releaseIdle: () => void }).releaseIdle());
  await settle(page);
  await expect(page.locator('[role=tabpanel][aria-busy=true]').count()).resolves.toBe(0);
  await expect(
    organsPanel(page).getByRole('heading', { name: 'Conselho Geral - Açores' }).count(),
  ).resolves.toBe(1);
});

it('draws a tab page not yet built whole under the finger while a swipe holds it halfway', async () => {
  const page = await openWithPagesUnbuilt();
  const y = PHONE.height - 60;
  const finger = await touchHold(page, { x: PHONE.width * 0.9, y });
  // Half the width, from 0.9 to 0.4, in 12 steps and with no lift, so both pages share the screen.
  await finger.slideTo({ x: PHONE.width * 0.4, y }, { steps: 12 });
  // With the finger still down: the organs page built, its first band in the part on screen.
  const drawn = await page
    .waitForFunction(
      () => {
        const panel = document.getElementById('main-tab-panel-1')!;
        const band = [...panel.querySelectorAll('[role=heading]')].find(
          (h) => h.textContent === 'Direcção',
        );
        const box = band?.getBoundingClientRect();
        // Any overlap with the screen's width is enough, as the page is only partly in.
        const onScreen = box !== undefined && box.left < innerWidth && box.right > 0;
        return panel.getAttribute('aria-busy') !== 'true' && onScreen;
      },
      null,
      { timeout: 10000 },
    )
    .then(
      () => 'drawn',
      () => 'not drawn while held',
    );
  // Reached even when the wait ran out, since that became a string and not an error; the touch
  // ends before the expectation can fail.
  await finger.lift();
  expect(drawn).toBe('drawn');
});
