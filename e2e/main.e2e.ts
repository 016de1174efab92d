/*
 * Checks the main view in a browser at two phone widths: how its app bar and tabs are drawn, and
 * how taps and sideways swipes move between its pages. The browser and the served site are shared,
 * but each test opens the app afresh and goes past the intro first. Measurements come from
 * `readBar`, which works out the drawn state inside the page and hands back plain data.
 * `expectSettledOn` waits for a tab to come to rest before reading, while a callback given to
 * `swipe` reads with the finger still down.
 */
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import {
  type Box,
  closeAfterEachTest,
  DIMMED_WHITE,
  enterMainView,
  GOLD,
  NAVY,
  openApp,
  PHONE,
  settle,
  shareBrowserAndSite,
  showTab,
  SMALL_PHONE,
  TAB_NAMES,
  touchSwipe,
  type Viewport,
  WHITE,
} from './harness';

/**
 * This registers the hooks that start and stop both, and its getters throw until they have
 * started, so read `app.browser` and `app.url` only inside hooks and tests.
 */
const app = shareBrowserAndSite();

/**
 * Compared as a string with the computed background colour, so it has to keep the browser's own
 * spelling, spaces included.
 */
const INDICATOR = 'rgb(255, 212, 119)';

interface TabLook {
  readonly name: string | null;
  readonly selected: string | null;
  readonly box: Box;
  /** What shows of the label and the icon: the copy that is not faded out. */
  readonly label: {
    readonly colour: string;
    readonly size: string;
    readonly weight: string;
    readonly box: Box;
  };
  readonly icon: {
    readonly colour: string;
    /**
     * Code point of the icon font's character, or 0 if the element has no text.
     */
    readonly glyph: number;
    readonly family: string;
    readonly box: Box;
  };
}

interface BarLook {
  readonly tabs: readonly TabLook[];
  readonly indicator: { readonly colour: string; readonly box: Box };
  /** Which page of the tab view fills the screen, from where the programme page stands. */
  readonly page: number;
}

/** Reads the tab bar and the tab view as drawn. */
function readBar(page: Page): Promise<BarLook> {
  // The callback runs in the page and cannot reach this module's constants or helpers, so the
  // colours go in as an argument and the helpers are defined inside it.
  return page.evaluate(
    ({ indicatorColour, gold }) => {
      // Copies the numbers out because a DOMRect keeps them as getters on its prototype, not as
      // properties of its own.
      const box = (e: Element) => {
        const { x, y, width, height } = e.getBoundingClientRect();
        return { x, y, width, height };
      };
      // Opacity of an element as drawn, its ancestors' included.
      const shown = (e: Element) => {
        // Computed opacity covers one element alone, so the product up to the root is needed: 0.5
        // inside a parent of 0.5 shows at 0.25.
        let opacity = 1;
        for (let n: Element | null = e; n; n = n.parentElement) {
          opacity *= Number(getComputedStyle(n).opacity);
        }
        return opacity;
      };
      // Of the copies that blend into each other, the one that shows most.
      const visibleLeaf = (tab: Element, test: (e: Element) => boolean) =>
        [...tab.querySelectorAll('div')]
          .filter((e) => e.childElementCount === 0 && test(e))
          .reduce((a, b) => (shown(b) > shown(a) ? b : a));
      const isIcon = (e: Element) => getComputedStyle(e).fontFamily.includes('material');
      const tabs = [...document.querySelectorAll('[role=tab]')].map((tab) => {
        // Icons are text too, so the label has to exclude the icon font. A tab without a matching
        // leaf makes `reduce` throw, as it has no initial value.
        const label = visibleLeaf(tab, (e) => !isIcon(e) && (e.textContent ?? '') !== '');
        const icon = visibleLeaf(tab, isIcon);
        const labelStyle = getComputedStyle(label);
        return {
          name: tab.getAttribute('aria-label'),
          selected: tab.getAttribute('aria-selected'),
          box: box(tab),
          label: {
            colour: labelStyle.color,
            size: labelStyle.fontSize,
            weight: labelStyle.fontWeight,
            box: box(label),
          },
          icon: {
            colour: getComputedStyle(icon).color,
            glyph: (icon.textContent ?? '').codePointAt(0) ?? 0,
            family: getComputedStyle(icon).fontFamily,
            box: box(icon),
          },
        };
      });
      const indicators = [...document.querySelectorAll('div')].filter(
        (e) => getComputedStyle(e).backgroundColor === indicatorColour,
      );
      // Colour is all that identifies the line, so none or several matches would leave it unclear
      // what was measured.
      if (indicators.length !== 1)
        throw new Error(`expected one indicator, saw ${indicators.length}`);
      const indicator = indicators[0] as Element;
      // Climbs from the first heading to the gold band around it. That band moves with the pages:
      // at x = -390 on a 390 wide screen, `page` is 1.
      let band: Element | null = document.querySelector('h2');
      while (band && getComputedStyle(band).backgroundColor !== gold) band = band.parentElement;
      if (!band) throw new Error('no programme band');
      return {
        tabs,
        indicator: { colour: getComputedStyle(indicator).backgroundColor, box: box(indicator) },
        page: -band.getBoundingClientRect().x / window.innerWidth,
      };
    },
    { indicatorColour: INDICATOR, gold: GOLD },
  );
}

/** The bar once tab `index` is selected and the tab view has come to rest on it. */
async function expectSettledOn(page: Page, index: number, { width }: Viewport): Promise<void> {
  await page.getByRole('tab', { name: TAB_NAMES[index], selected: true }).waitFor();
  // Being selected is not enough, as the pages may still be sliding. This polls until the
  // programme band is within half a pixel of its place, -780 for index 2 at 390 wide; a missing
  // heading just keeps it waiting.
  await page.waitForFunction((at) => {
    const band = document.querySelector('h2')?.parentElement?.parentElement;
    return band && Math.abs(band.getBoundingClientRect().x + at * window.innerWidth) < 0.5;
  }, index);
  // Read only after both waits: the colours below are compared as exact strings, and a blend
  // caught halfway would match neither.
  const bar = await readBar(page);
  const tabWidth = width / 3;
  expect(bar.page).toBeCloseTo(index, 2);
  expect(bar.tabs.map((t) => t.selected)).toEqual(TAB_NAMES.map((_, i) => String(i === index)));
  expect(bar.tabs.map((t) => t.label.colour)).toEqual(
    TAB_NAMES.map((_, i) => (i === index ? WHITE : DIMMED_WHITE)),
  );
  expect(bar.tabs.map((t) => t.icon.colour)).toEqual(
    TAB_NAMES.map((_, i) => (i === index ? WHITE : DIMMED_WHITE)),
  );
  const selected = bar.tabs[index]!.box;
  expect(bar.indicator.box.x).toBeCloseTo(index * tabWidth, 0);
  expect(bar.indicator.box.width).toBeCloseTo(tabWidth, 0);
  // The line's lower edge is flush with the tab's, so it lies inside the strip and not below it.
  expect(bar.indicator.box.y + bar.indicator.box.height).toBeCloseTo(
    selected.y + selected.height,
    0,
  );
}

// An unselected tab's alpha, and a colour's alpha as the browser computes it.
const DIMMED_ALPHA = 0xb2 / 255;
/**
 * An opaque colour is written `rgb(...)` with no alpha, fails the pattern and counts as 1;
 * `rgba(255, 255, 255, 0.7)` gives 0.7.
 */
const alpha = (colour: string) => Number(/rgba\(.*, ([\d.]+)\)/.exec(colour)?.[1] ?? 1);

/** Somewhere on the tab view's content, clear of the app bar and of anything that keeps drags. */
const contentY = ({ height }: Viewport) => height - 60;

/**
 * Drags across 0.6 of the width, for example from x = 312 to 78 at 390 wide, and returns only once
 * the app is at rest, so another gesture can follow directly.
 */
async function swipe(
  page: Page,
  viewport: Viewport,
  direction: 'left' | 'right',
  whileHeld?: () => Promise<void>,
) {
  const y = contentY(viewport);
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await touchSwipe(
    page,
    { x: viewport.width * from, y },
    { x: viewport.width * to, y },
    { whileHeld },
  );
  await settle(page);
}

describe.each([
  ['390', PHONE],
  ['320', SMALL_PHONE],
])('main view at %s wide', (_, viewport) => {
  // Registers an `afterEach`, so it is called here in the describe block and not within a test. It
  // also fails any test whose page logged an error.
  const closeAfterTest = closeAfterEachTest();
  let page: Page;

  beforeEach(async () => {
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ page } = closeAfterTest(await openApp(app.browser, app.url, viewport)));
    await enterMainView(page);
  });

  it('opens on Programa: three equal tabs, icon above label, gold line under the first', async () => {
    const bar = await readBar(page);
    expect(bar.tabs.map((t) => t.name)).toEqual(TAB_NAMES);
    expect(bar.tabs.map((t) => t.icon.glyph)).toEqual([0xe85d, 0xe853, 0xe04a]);
    for (const [i, tab] of bar.tabs.entries()) {
      expect(tab.box.x).toBeCloseTo((i * viewport.width) / 3, 0);
      expect(tab.box.width).toBeCloseTo(viewport.width / 3, 0);
      // The strip starts under a 56 pixel toolbar and is 72 high, which adds up to the app bar's
      // height in the next test.
      expect([tab.box.y, tab.box.height]).toEqual([56, 72]);
      expect(tab.icon.family).toMatch(/material/);
      expect(tab.icon.box.height).toBe(24);
      expect(tab.label).toMatchObject({ size: '14px', weight: '500' });
      expect(tab.label.box.y - (tab.icon.box.y + tab.icon.box.height)).toBeCloseTo(10, 0);
      // Both centred in the tab.
      expect(tab.icon.box.x + tab.icon.box.width / 2).toBeCloseTo(tab.box.x + tab.box.width / 2, 0);
      expect(tab.label.box.x + tab.label.box.width / 2).toBeCloseTo(
        tab.box.x + tab.box.width / 2,
        0,
      );
    }
    expect(bar.indicator.colour).toBe(INDICATOR);
    expect(bar.indicator.box.height).toBe(1);
    await expectSettledOn(page, 0, viewport);
  });

  it('shows a navy, raised app bar with a logo at each end and no back button', async () => {
    const bar = await page.evaluate((navy) => {
      const tablist = document.querySelector('[role=tablist]');
      // The bar has no role to look up, so it is found as the nearest navy ancestor of the tab
      // strip, or the strip itself.
      let appBar: Element | null = tablist;
      while (appBar && getComputedStyle(appBar).backgroundColor !== navy)
        appBar = appBar.parentElement;
      if (!appBar) throw new Error('no app bar');
      const box = (e: Element) => {
        const { x, y, width, height } = e.getBoundingClientRect();
        return { x, y, width, height };
      };
      return {
        box: box(appBar),
        shadow: getComputedStyle(appBar).boxShadow,
        buttons: appBar.querySelectorAll('[role=button], button, a').length,
        pictures: [...appBar.querySelectorAll('img')].map((img) => ({
          src: img.getAttribute('src') ?? '',
          box: box(img),
        })),
      };
    }, NAVY);
    expect(bar.box).toEqual({ x: 0, y: 0, width: viewport.width, height: 56 + 72 });
    expect(bar.shadow).not.toBe('none');
    expect(bar.buttons).toBe(0);
    expect(bar.pictures.map((p) => p.src)).toEqual([
      expect.stringContaining('zorvan_branco_small'),
      expect.stringContaining('zorvan_logo_small'),
    ]);
    const [left, right] = bar.pictures.map((p) => p.box) as [Box, Box];
    expect(left.x).toBe(16);
    expect(right.x + right.width).toBe(viewport.width - 16);
    // Each logo is drawn at one CSS pixel per pixel of its source file, neither scaled nor
    // stretched, and centred at half the toolbar's 56.
    for (const [file, shown] of [
      ['zorvan_branco_small.png', left],
      ['zorvan_logo_small.jpg', right],
    ] as const) {
      const { width, height } = await sharp(resolve('res/images', file)).metadata();
      expect([shown.width, shown.height]).toEqual([width, height]);
      expect(shown.y + shown.height / 2).toBeCloseTo(28, 0);
    }
  });

  it('pages to a tapped tab and slides the line with it', async () => {
    // Starts with the last tab because the first is already selected; this covers a jump over the
    // middle page, then single steps back.
    for (const index of [2, 1, 0]) {
      await showTab(page, TAB_NAMES[index]!);
      await expectSettledOn(page, index, viewport);
    }
  });

  it('follows a swipe to the neighbouring tab, the line tracking the finger, and stops at both ends', async () => {
    const tabWidth = viewport.width / 3;
    // Nothing lies before the first page, so even with the finger held at the end of its drag
    // neither the page nor the line may have moved.
    await swipe(page, viewport, 'right', async () => {
      const held = await readBar(page);
      expect(held.page).toBeCloseTo(0, 3);
      expect(held.indicator.box.x).toBe(0);
    });
    await expectSettledOn(page, 0, viewport);

    await swipe(page, viewport, 'left', async () => {
      // The finger has moved 0.6 of the width: the page and the line are that far along.
      const held = await readBar(page);
      // The bounds are loose around 0.6, but the next check ties the line closely to wherever the
      // page really is.
      expect(held.page).toBeGreaterThan(0.4);
      expect(held.page).toBeLessThan(0.8);
      expect(held.indicator.box.x / tabWidth).toBeCloseTo(held.page, 1);
      // The two tabs' labels and icons blend between the colours as far as the pages have moved.
      const [first, second, third] = held.tabs.map((t) => [
        alpha(t.label.colour),
        alpha(t.icon.colour),
      ]);
      // Linear blend from full white to dimmed: with the page at 0.6, the first tab's alpha is
      // about 0.698 + 0.302 × 0.4 = 0.82 and the second's about 0.88. The third takes no part and
      // stays dimmed.
      expect(first![0]).toBeCloseTo(DIMMED_ALPHA + (1 - DIMMED_ALPHA) * (1 - held.page), 1);
      expect(second![0]).toBeCloseTo(DIMMED_ALPHA + (1 - DIMMED_ALPHA) * held.page, 1);
      expect(third![0]).toBeCloseTo(DIMMED_ALPHA, 2);
      for (const [label, icon] of [first!, second!, third!]) expect(icon).toBe(label);
    });
    await expectSettledOn(page, 1, viewport);

    // The same check at the other end: from the last tab, a swipe to the left has no page to go
    // to.
    await showTab(page, 'Media');
    await swipe(page, viewport, 'left', async () => {
      const held = await readBar(page);
      expect(held.page).toBeCloseTo(2, 3);
      expect(held.indicator.box.x).toBeCloseTo(2 * tabWidth, 0);
    });
    await expectSettledOn(page, 2, viewport);

    await swipe(page, viewport, 'right');
    await expectSettledOn(page, 1, viewport);
  });

  it('stays in the app on sideways swipes over the toolbar and the tab strip', async () => {
    const url = page.url();
    // The middle of the toolbar (56 / 2) and of the tab strip (56 + 72 / 2).
    for (const y of [28, 92]) {
      for (const [from, to] of [
        [20, viewport.width - 20],
        [viewport.width - 20, 20],
      ] as const) {
        await touchSwipe(page, { x: from, y }, { x: to, y }, { steps: 8, stepMs: 10 });
        await settle(page);
        // An unchanged address shows that the browser did not take the swipe as going back or
        // forward in its history.
        expect(page.url()).toBe(url);
      }
    }
    // After all four swipes the first tab is still selected, so drags on the bar do not turn the
    // pages either.
    await expectSettledOn(page, 0, viewport);
  });
});
