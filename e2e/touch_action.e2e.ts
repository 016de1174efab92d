import type { Page } from 'playwright-core';

import {
  closeAfterEachTest,
  enterMainView,
  openApp,
  PHONE,
  type Point,
  shareBrowserAndSite,
  showTab,
  SMALL_PHONE,
  TAB_NAMES,
  type Viewport,
} from './harness';

/*
 * Whatever the browser: what it may do with a touch at a point is the touch-action of the element
 * hit and of its ancestors, up to and including the nearest scroll container (a scroller takes
 * its own panning back, so an ancestor's rule does not reach into it). A sideways pan left to the
 * browser is one it may take from the app's pagers, and a rightward one can take the page back in
 * its history; a point where two fingers cannot zoom cannot be zoomed from.
 */

const app = shareBrowserAndSite();

/** Each point's hit element and what the browser may do with a touch there, where it is wrong. */
function faults(page: Page, points: readonly Point[]): Promise<string[]> {
  return page.evaluate((at) => {
    const ALL = ['pan-left', 'pan-right', 'pan-up', 'pan-down', 'pinch-zoom'];
    const allows = (touchAction: string): string[] => {
      if (touchAction === 'auto') return ALL;
      if (touchAction === 'manipulation') return ALL;
      return touchAction.split(' ').flatMap((token) => {
        if (token === 'pan-x') return ['pan-left', 'pan-right'];
        if (token === 'pan-y') return ['pan-up', 'pan-down'];
        return ALL.includes(token) ? [token] : [];
      });
    };
    const describe = (e: Element) =>
      `${e.tagName.toLowerCase()}${e.getAttribute('data-testid') ? `#${e.getAttribute('data-testid')}` : ''}`;
    // Written without destructuring, which the test's compiler would turn into helpers the page lacks.
    return at.flatMap(({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      if (!hit) return [`nothing at ${x},${y}`];
      let allowed = ALL;
      const chain: string[] = [];
      for (let e: Element | null = hit; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        allowed = allowed.filter((a) => allows(style.touchAction).includes(a));
        chain.push(`${describe(e)}(${style.touchAction})`);
        if ([style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll')) break;
      }
      const wrong =
        allowed.includes('pan-left') || allowed.includes('pan-right')
          ? 'pans sideways'
          : !allowed.includes('pinch-zoom')
            ? 'does not zoom'
            : undefined;
      return wrong ? [`${x},${y} ${wrong}: ${chain.join(' < ')}`] : [];
    });
  }, points);
}

/** A grid over the whole screen, the app bar and tab strip included. */
function grid({ width, height }: Viewport): Point[] {
  const points: Point[] = [];
  for (let y = 10; y < height; y += 40) {
    for (const x of [5, width / 4, width / 2, (3 * width) / 4, width - 5]) points.push({ x, y });
  }
  return points;
}

describe.each([
  ['390', PHONE],
  ['320', SMALL_PHONE],
])('touch-action at %s wide', (_, viewport) => {
  const closeAfterTest = closeAfterEachTest();

  it('leaves the browser no sideways pan and always a pinch, on the intro and on every tab page', async () => {
    const { page } = closeAfterTest(await openApp(app.browser, app.url, viewport));
    const found: string[] = [];
    found.push(...(await faults(page, grid(viewport))).map((f) => `intro: ${f}`));
    await enterMainView(page);
    for (const tab of TAB_NAMES) {
      await showTab(page, tab);
      found.push(...(await faults(page, grid(viewport))).map((f) => `${tab}: ${f}`));
    }
    expect(found).toEqual([]);
  });
});
