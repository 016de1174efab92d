import type { Page } from 'playwright-core';

import {
  closeAfterEachTest,
  enterMainView,
  openApp,
  PHONE,
  type Point,
  settle,
  shareBrowserAndSite,
  showTab,
  TAB_NAMES,
  type TabName,
  touchPinch,
  touchSwipe,
} from './harness';

/*
 * A sideways swipe that the page leaves to a browser with its own interface can take it back in
 * its history, out of the app and its state. Wherever a swipe starts, zoomed in or not, the page
 * must stay on the app's address with its history as it was.
 */

const app = shareBrowserAndSite();
const closeAfterTest = closeAfterEachTest();

const { width, height } = PHONE;

interface Where {
  readonly url: string;
  readonly history: number;
  readonly tab: string | null;
}

const where = (page: Page): Promise<Where> =>
  page.evaluate(() => ({
    url: location.href,
    history: history.length,
    tab:
      document.querySelector('[role=tab][aria-selected=true]')?.getAttribute('aria-label') ?? null,
  }));

const zoom = (page: Page) =>
  page.evaluate(() => ({
    scale: window.visualViewport?.scale ?? 1,
    left: window.visualViewport?.offsetLeft ?? 0,
  }));

/** A sideways swipe over half the width, rightwards or leftwards, at a height. */
async function sideways(page: Page, y: number, rightwards: boolean): Promise<void> {
  const [from, to] = rightwards ? [0.25, 0.75] : [0.75, 0.25];
  await touchSwipe(page, { x: width * from, y }, { x: width * to, y });
  await settle(page);
}

async function openOn(tab: TabName): Promise<Page> {
  const { page } = closeAfterTest(await openApp(app.browser, app.url));
  await enterMainView(page);
  await showTab(page, tab);
  return page;
}

// The app bar, the tab strip, and high, middle and low on the page.
const HEIGHTS = [28, 92, 200, height / 2, height - 60];

it.each(TAB_NAMES)('no sideways swipe leaves the app on %s', async (tab) => {
  const page = await openOn(tab);
  const start = await where(page);
  for (const y of HEIGHTS) {
    for (const rightwards of [true, false]) {
      await sideways(page, y, rightwards);
      const now = await where(page);
      expect({ y, rightwards, url: now.url, history: now.history }).toEqual({
        y,
        rightwards,
        url: start.url,
        history: start.history,
      });
    }
  }
});

describe.each([
  ['the tab strip', 92],
  ['the page', height / 2],
])('a pinch that starts on %s', (_, y) => {
  it.each<TabName>(['Programa', 'Media'])(
    'zooms %s; one finger then pans the zoomed page, never the tabs or the history',
    async (tab) => {
      const page = await openOn(tab);
      const start = await where(page);
      const centre: Point = { x: width / 2, y };
      await touchPinch(page, centre, 40, 240);
      await page.waitForFunction(() => (window.visualViewport?.scale ?? 1) > 1, null, {
        timeout: 10000,
      });
      await settle(page);
      const offsets = [(await zoom(page)).left];
      for (const rightwards of [true, false]) {
        await sideways(page, height / 2, rightwards);
        expect(await where(page)).toEqual(start);
        offsets.push((await zoom(page)).left);
      }
      expect((await zoom(page)).scale).toBeGreaterThan(1);
      // The view moved under the finger one way or the other.
      expect(new Set(offsets).size).toBeGreaterThan(1);
    },
  );
});
