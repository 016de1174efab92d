/*
 * Opens the intro in a browser, drives it with touch gestures and checks what is drawn: boxes,
 * colours, fonts and scroll offsets. Each test opens its own page through open, which also hands
 * it over for closing, while the browser and the site are shared. Pager position is not read from
 * app state but derived from where the symbol page stands on screen. Gestures need a settle before
 * the final measurements, since those compare resting places exactly; readings taken while the
 * finger is down go through a whileHeld callback instead.
 */
import type { Page } from 'playwright-core';

import {
  type Box,
  boxOf,
  closeAfterEachTest,
  NAVY,
  openApp,
  PHONE,
  type Point,
  settle,
  shareBrowserAndSite,
  SMALL_PHONE,
  touchSwipe,
  type Viewport,
  WHITE,
} from './harness';

const app = shareBrowserAndSite();
const closeAfterTest = closeAfterEachTest();

/**
 * Reads app.browser and app.url at call time, so it is meant to be called from inside a test.
 * Settling before the page is returned lets a test measure at once.
 */
async function open(viewport: Viewport = PHONE): Promise<Page> {
  const shown = closeAfterTest(await openApp(app.browser, app.url, viewport));
  await settle(shown.page);
  return shown.page;
}

const SYMBOL = '[aria-label="Símbolo da lista Zorvan"]';
const PORTRAIT = '[aria-label="Retrato de Rui Manuel Távora"]';
const DOT_GREY = 'rgb(100, 103, 121)';

async function box(page: Page, selector: string): Promise<Box> {
  return boxOf(page.locator(selector).first());
}

/** Where the pager is, in pages, as the user sees it: how far the symbol page has moved out. */
async function pagePosition(page: Page): Promise<number> {
  const symbol = await box(page, SYMBOL);
  // With a 390 wide symbol standing at x = -195 this gives 0.5, and at x = -390 it gives 1.
  // Subtracting from 0 instead of negating matters at rest: -symbol.x would yield -0 there, and
  // toBe(0) tells -0 from 0.
  return (0 - symbol.x) / symbol.width;
}

/**
 * Flattens box and style into one object, so a test can compare the whole worm with toEqual or
 * just its place with toMatchObject.
 */
async function worm(page: Page) {
  return {
    ...(await box(page, '[data-testid="worm"]')),
    ...(await page.locator('[data-testid="worm"]').evaluate((el) => {
      const s = getComputedStyle(el);
      return { colour: s.backgroundColor, radius: s.borderTopLeftRadius };
    })),
  };
}

/** Everything that would show the page itself scrolled, bounced or navigated. */
function documentState(page: Page) {
  // Taken once before the gestures and once after, then compared as a whole. The history length
  // catches an added entry even when the address ends up the same, and the visual viewport offsets
  // catch a pan that leaves window.scrollX and scrollY at 0.
  return page.evaluate(() => ({
    href: location.href,
    history: history.length,
    scroll: [
      window.scrollX,
      window.scrollY,
      visualViewport?.offsetLeft,
      visualViewport?.offsetTop,
      ...[document.documentElement, document.body, document.getElementById('root')].flatMap(
        (el) => [el?.scrollLeft, el?.scrollTop],
      ),
    ],
  }));
}

function letterScroll(page: Page): Promise<{ top: number; max: number }> {
  // The largest scrollTop an element can reach is its content height less its visible height, so
  // max is 0 when the whole letter fits.
  return page
    .locator('[data-testid="letter"]')
    .evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));
}

async function swipe(page: Page, from: Point, to: Point): Promise<void> {
  await touchSwipe(page, from, to);
  await settle(page);
}

/**
 * Takes from and to as fractions of the width: on a 390 wide screen 0.8 to 0.2 runs from x = 312
 * to x = 78. The fixed pair type is what allows the result to be spread into the two point
 * parameters of swipe and touchSwipe. By default the finger moves a third of the way down, which
 * on page two is over the portrait; tests pass y to start on the letter or the strip.
 */
const across = ({ width, height }: Viewport, from: number, to: number, y = height / 3) =>
  [
    { x: width * from, y },
    { x: width * to, y },
  ] as const;

/**
 * Checks the arrival itself, so a test that builds on page two stops here and not at some later,
 * less telling assertion.
 */
async function toPageTwo(page: Page, viewport: Viewport = PHONE): Promise<void> {
  await swipe(page, ...across(viewport, 0.8, 0.2));
  expect(await pagePosition(page)).toBe(1);
}

const viewports = [
  ['390×844', PHONE],
  ['320×568', SMALL_PHONE],
] as const;

describe.each(viewports)('the intro at %s', (_, viewport) => {
  const { width: W, height: H } = viewport;
  // Left edge of the first dot. Two dots 10 wide whose left edges are 18 apart span 28, and that
  // span is centred: 181 at a width of 390, with the second dot at 199.
  const x0 = (W - 28) / 2;

  it('opens on the symbol, whole on the navy, with the worm on the first of two grey dots', async () => {
    const page = await open(viewport);
    expect(await box(page, SYMBOL)).toEqual({ x: 0, y: 0, width: W, height: H });
    // The navy is painted by the symbol's parent, while the picture is a background somewhere
    // among the inner divs. Sizes are therefore gathered from all of these, and one 'contain' is
    // enough.
    const symbol = await page.locator(SYMBOL).evaluate((el) => ({
      fill: getComputedStyle(el.parentElement!).backgroundColor,
      fit: [...el.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundSize),
    }));
    expect(symbol.fill).toBe(NAVY);
    expect(symbol.fit).toContain('contain');

    const dots = await page.locator('[data-testid="dot"]').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        const s = getComputedStyle(el);
        return [r.left, r.top, r.width, r.height, s.backgroundColor, s.borderTopLeftRadius];
      }),
    );
    // Both dots stay grey whatever page is shown; the worm is a separate white element lying over
    // one of them, which is why it is measured on its own.
    expect(dots).toEqual([
      [x0, H - 30, 10, 10, DOT_GREY, '5px'],
      [x0 + 18, H - 30, 10, 10, DOT_GREY, '5px'],
    ]);
    expect(await worm(page)).toEqual({
      x: x0,
      y: H - 30,
      width: 10,
      height: 10,
      colour: WHITE,
      radius: '5px',
    });
    expect(await box(page, '[role="slider"]')).toEqual({
      x: 0,
      y: H - 30,
      width: W,
      height: 10,
    });
    // The indicator lies directly on the screen, whose background lets 5 % through (the
    // gesture system's wrapper around the strip draws no box of its own).
    expect(
      await page.getByRole('slider', { name: 'Indicador de página' }).evaluate((el) => {
        let under = el.parentElement!;
        while (getComputedStyle(under).display === 'contents') under = under.parentElement!;
        return getComputedStyle(under).backgroundColor;
      }),
    ).toBe('rgba(255, 255, 255, 0.95)');
  });

  it('shows the portrait over the letter on page two, the worm on the second dot', async () => {
    const page = await open(viewport);
    await toPageTwo(page, viewport);
    expect(await box(page, PORTRAIT)).toEqual({ x: 0, y: 0, width: W, height: H / 2 });
    const portrait = await page.locator(PORTRAIT).evaluate((el) => ({
      shadow: getComputedStyle(el.parentElement!).boxShadow,
      fit: [...el.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundSize),
    }));
    expect(portrait.shadow).toBe('rgb(67, 71, 92) 0px 2px 10px 3px');
    expect(portrait.fit).toContain('cover');
    expect(await box(page, '[data-testid="letter"]')).toEqual({
      x: 0,
      y: H / 2,
      width: W,
      height: H / 2,
    });
    expect(await worm(page)).toMatchObject({ x: x0 + 18, y: H - 30, width: 10 });
    // The slider's value text is what a screen reader gets, so it has to change along with the
    // drawn worm.
    expect(
      await page
        .getByRole('slider', { name: 'Indicador de página' })
        .getAttribute('aria-valuetext'),
    ).toBe('página 2 de 2');
  });

  it('scrolls the letter by touch to the button, then the gap of 15 and the padding of 20', async () => {
    const page = await open(viewport);
    await toPageTwo(page, viewport);
    const letter = await box(page, '[data-testid="letter"]');
    // Each swipe drags 0.3 of the height, about 253 px on an 844 high screen, so the number needed
    // depends on the letter's length. The loop ends within half a pixel of the bottom, as scroll
    // offsets can be fractional. The limit of 40 keeps a letter that does not scroll from looping
    // for ever; the check of top against max then fails.
    for (let i = 0; i < 40; i++) {
      const { top, max } = await letterScroll(page);
      if (top >= max - 0.5) break;
      await touchSwipe(page, { x: W / 2, y: H * 0.85 }, { x: W / 2, y: H * 0.55 }, { steps: 6 });
    }
    await settle(page);
    const { top, max } = await letterScroll(page);
    expect(max).toBeGreaterThan(0);
    expect(top).toBeCloseTo(max, 0);
    // Vertical drags must not have paged the intro sideways.
    expect(await pagePosition(page)).toBe(1);

    const button = await box(page, '[role="button"]');
    expect(button.x).toBe(20);
    expect(button.width).toBe(W - 40);
    expect(button.height).toBeGreaterThanOrEqual(36);
    // Measured at full scroll, from the bottom edge of the button to the bottom edge of the
    // letter's box: 15 of gap plus 20 of padding make 35.
    expect(letter.y + letter.height - (button.y + button.height)).toBeCloseTo(15 + 20, 0);
    expect(await worm(page)).toMatchObject({ y: H - 30, x: x0 + 18 });
  });
});

describe('the pager', () => {
  const { width: W, height: H } = PHONE;
  const x0 = (W - 28) / 2;

  it('stretches the worm from the first dot as far as the pages have moved', async () => {
    const page = await open();
    const seen: { p: number; x: number; width: number }[] = [];
    // Worm and pager are read in the same callback while the finger rests, so the two readings
    // belong to one state and can be compared.
    const look = async () => {
      const { x, width } = await worm(page);
      seen.push({ p: await pagePosition(page), x, width });
    };
    // The finger travels 0.55 of the width, so the held position should lie near the middle; the
    // bounds of 0.3 and 0.7 leave room for the distance a drag may use up before it is recognised.
    await touchSwipe(
      page,
      { x: W * 0.9, y: H / 3 },
      { x: W * 0.35, y: H / 3 },
      { whileHeld: look },
    );
    await settle(page);
    const [held] = seen;
    expect(held!.p).toBeGreaterThan(0.3);
    expect(held!.p).toBeLessThan(0.7);
    expect(held!.x).toBe(x0);
    // The left edge stays put while the right one runs ahead: half-way the worm is 10 + 9 = 19
    // wide, and close to page two it nears 28, covering both dots. Once at rest it is 10 wide
    // again, on the second dot.
    expect(held!.width).toBeCloseTo(10 + 18 * held!.p, 1);
    expect(await pagePosition(page)).toBe(1);
    expect(await worm(page)).toMatchObject({ x: x0 + 18, width: 10 });
  });

  it('snaps back from a short drag and keeps the worm on its dot', async () => {
    const page = await open();
    // A quarter of the width is less than half a page, and holding for 300 ms before lifting
    // leaves no speed to carry the pager on.
    await touchSwipe(page, { x: W * 0.7, y: H / 3 }, { x: W * 0.45, y: H / 3 }, { holdMs: 300 });
    await settle(page);
    expect(await pagePosition(page)).toBe(0);
    expect(await worm(page)).toMatchObject({ x: x0, width: 10 });
  });

  it('goes on to the next page on a short fast fling', async () => {
    const page = await open();
    // This covers even less ground than the drag that snaps back, 0.2 of the width against 0.25,
    // but in four quick steps with no hold. Speed at release, not distance, has to turn the page.
    await touchSwipe(
      page,
      { x: W * 0.7, y: H / 3 },
      { x: W * 0.5, y: H / 3 },
      { steps: 4, stepMs: 8 },
    );
    await settle(page);
    expect(await pagePosition(page)).toBe(1);
  });

  it('moves nothing on a swipe past either end, and the page never scrolls', async () => {
    const page = await open();
    // Must be read before the first gesture, as it is the reference for the comparison at the end.
    const before = await documentState(page);
    const held: number[] = [];
    const look = async () => {
      held.push(await pagePosition(page));
    };

    await touchSwipe(page, ...across(PHONE, 0.2, 0.9), { whileHeld: look });
    await settle(page);
    expect(await pagePosition(page)).toBe(0);
    expect(await worm(page)).toMatchObject({ x: x0, width: 10 });

    await toPageTwo(page);
    await touchSwipe(page, ...across(PHONE, 0.9, 0.1), { whileHeld: look });
    // The same swipe again, now lower down over the letter, which has a scroll area of its own and
    // could treat the drag differently from the portrait.
    await touchSwipe(page, ...across(PHONE, 0.9, 0.1, H * 0.75), { whileHeld: look });
    await settle(page);
    expect(await pagePosition(page)).toBe(1);
    expect(await worm(page)).toMatchObject({ x: x0 + 18, width: 10 });

    // One reading per swipe past an end: page one, then page two over the portrait and over the
    // letter. Whole numbers here mean the pager did not give way even under the finger, not merely
    // that it sprang back afterwards.
    expect(held).toEqual([0, 1, 1]);
    expect(await documentState(page)).toEqual(before);
  });

  it('takes a horizontal swipe that starts on the letter back to page one', async () => {
    const page = await open();
    await toPageTwo(page);
    await swipe(page, ...across(PHONE, 0.15, 0.85, H * 0.7));
    expect(await pagePosition(page)).toBe(0);
    expect(await worm(page)).toMatchObject({ x: x0, width: 10 });
  });

  it('ignores drags that start on the indicator strip', async () => {
    const page = await open();
    // The strip runs from H - 30 to H - 20, so this is its middle.
    const strip = H - 25;
    await swipe(page, ...across(PHONE, 0.9, 0.1, strip));
    expect(await pagePosition(page)).toBe(0);

    await toPageTwo(page);
    await swipe(page, ...across(PHONE, 0.1, 0.9, strip));
    // An upward drag that starts on the strip, to the right of the dots, and ends over the letter.
    // Where it starts decides who gets it, so the letter must not scroll.
    await swipe(page, { x: W / 2 + 40, y: strip }, { x: W / 2 + 40, y: H * 0.55 });
    expect(await pagePosition(page)).toBe(1);
    expect((await letterScroll(page)).top).toBe(0);
  });
});

describe('the letter', () => {
  it('is drawn in Tangerine 30, black at 87 %, justified, once the faces are loaded', async () => {
    const page = await open();
    // Only faces whose loading has finished count; a declared face that is still pending or failed
    // would leave the text in a fallback font although the computed fontFamily reads the same.
    const fonts = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
    );
    expect(fonts).toEqual(expect.arrayContaining(['Tangerine', 'Livvic']));
    const style = await page.getByText('Caros Colegas,', { exact: false }).evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.fontFamily, s.fontSize, s.color, s.textAlign, s.fontStyle];
    });
    expect(style).toEqual(['Tangerine', '30px', 'rgba(0, 0, 0, 0.87)', 'justify', 'normal']);
  });

  it('keeps its typographic quotes and dash', async () => {
    const page = await open();
    const text = await page.getByText('Caros Colegas,', { exact: false }).textContent();
    // Asks for curly quotes around a passage with a spaced en dash inside; straight quotes or a
    // plain hyphen do not match. The ten pieces below mean nine line breaks in the text.
    expect(text).toMatch(/“[^”]+ – [^”]+”/);
    expect(text!.split('\n')).toHaveLength(10);
  });
});

describe('AVANÇAR', () => {
  it('replaces the intro by the main view for good: back leaves the app', async () => {
    const page = await open();
    await toPageTwo(page);
    await page.getByRole('button', { name: 'AVANÇAR' }).tap();
    // Waits for the symbol to leave the document, not just to be covered. The counts that follow
    // include hidden elements for the same reason: an intro kept alive under the main view would
    // still be found.
    await page.locator(SYMBOL).waitFor({ state: 'detached' });
    await settle(page);
    expect(await page.getByRole('button', { name: 'AVANÇAR', includeHidden: true }).count()).toBe(
      0,
    );
    expect(await page.locator('[aria-label="Indicador de página"]').count()).toBe(0);

    // Going back from a timer lets evaluate return first; otherwise the navigation could destroy
    // the page's context while the call is still waiting for its answer. Arriving at about:blank
    // shows that no intro entry was left in the history.
    await page.evaluate(() => setTimeout(() => history.back()));
    await page.waitForURL('about:blank');
  });
});
