/*
 * Drives the app in a real browser and checks how it serves screen readers, the keyboard, forced
 * colours, zoom and reduced motion, along with its layout on wider screens and its first paint.
 * Most tests start from `open`, which gives a page on the intro's first page; those about the tabs
 * go through `enterMainView` before touching them. The helpers between the suites wait for a state
 * that can be observed, such as an attribute, a still box or the focus, instead of sleeping for a
 * fixed time. Results are then read either inside the page with `evaluate` or from the pixels on
 * screen. `onEveryScreen` is the walk that several suites share: it runs one finder on both intro
 * pages and on each tab.
 */
import type { BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { violations } from './axe';
import {
  type AppPage,
  boxOf,
  centreColour,
  closeAfterEachTest,
  enterMainView,
  NAVY,
  openAppIn,
  phoneContext,
  PHONE,
  pixelsOf,
  shareBrowserAndSite,
  showTab,
  SMALL_PHONE,
  touchPinch,
  type Viewport,
} from './harness';

/**
 * Obtained while the file loads, but its `browser` and `url` are read only once a test is running,
 * so keep such reads out of the top level.
 */
const app = shareBrowserAndSite();
const closeAfterTest = closeAfterEachTest();

/**
 * The options go to the browser context, which must have them before the page loads. The opened
 * app passes through `closeAfterTest`, so a test may open several and close none itself.
 */
async function open(
  viewport: Viewport = PHONE,
  options: BrowserContextOptions = {},
): Promise<AppPage> {
  return closeAfterTest(
    await openAppIn(await phoneContext(app.browser, viewport, options), app.url),
  );
}

/**
 * The order is that of the tab bar: the keyboard test uses a tab's index as the number of
 * ArrowRight presses that lead to it from the first.
 */
const TABS = ['Programa', 'Orgãos', 'Media'] as const;

// Each media row's name and where it leads in a browser: for Facebook its web page, as the
// app's own link is no web address.
const MEDIA_ROWS = [
  [
    'Siga-nos no facebook :)',
    'https://www.facebook.com/Zorvan-Nutri%C3%A7%C3%A3o-com-Futuro-104729385016243/',
  ],
  ['Estamos no Instagram ;)', 'http://instagram.com/_u/zorvan.nutricao'],
  ['Processo de voto por CTT', 'https://www.youtube.com/watch?v=Kq3vT8xLm2Z'],
] as const;
/**
 * In the same order as `MEDIA_ROWS`, since the two are paired by index, and in lower case to match
 * the colours read from pixels.
 */
const MEDIA_COLOURS = ['#4a6ea9', '#795548', '#c6312b'] as const;

/** Shows a tab and waits until its change is over: the tabs' colours no longer blend. */
async function showTabAtRest(page: Page, name: string): Promise<void> {
  await showTab(page, name);
  // While a tab's colours blend, an opacity lies between the two ends, say 0.4, and holds the
  // wait. Without it a colour check could judge a passing mixture instead of the final look.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="tab"] *')).every((e) => {
      const opacity = getComputedStyle(e).opacity;
      return opacity === '0' || opacity === '1';
    }),
  );
}
/**
 * Gives a locator, which looks the element up afresh at each use, so it can be called before or
 * after a page change.
 */
const indicator = (page: Page) => page.getByRole('slider', { name: 'Indicador de página' });

/** Waits until the element's attribute reads the value. */
async function attributeBecomes(locator: Locator, name: string, value: string): Promise<void> {
  // The element is found once and then watched inside the page, so it must stay in the document
  // through the change. There is no time limit here: a value that never comes ends with the test's
  // own timeout.
  await locator.elementHandle().then((el) =>
    el!.waitForElementState('stable').then(() =>
      el!.evaluate(
        (e, wanted) =>
          new Promise<void>((done) => {
            // Checks at once and then once a frame, so a value that is already there resolves
            // without waiting.
            const check = () =>
              e.getAttribute(wanted.name) === wanted.value ? done() : requestAnimationFrame(check);
            check();
          }),
        { name, value },
      ),
    ),
  );
}

/** Waits for two frames with nothing left moving: the element's box is the same on both. */
async function atRest(locator: Locator): Promise<void> {
  await (await locator.elementHandle())!.waitForElementState('stable');
}

/**
 * Takes one step from the other page. Asking for the page already shown does no harm: the
 * indicator stops at its ends and its text matches from the start.
 */
async function toIntroPage(page: Page, n: 1 | 2): Promise<void> {
  await page.keyboard.press(n === 2 ? 'ArrowRight' : 'ArrowLeft');
  await attributeBecomes(indicator(page), 'aria-valuetext', `página ${n} de 2`);
  // The text tells which page was chosen, not that the slide is over; the symbol, which moves with
  // the first page, tells that.
  await atRest(page.locator('[aria-label="Símbolo da lista Zorvan"]'));
}

/** What `find` finds on each screen in turn, by screen: both intro pages, then each tab. */
async function onEveryScreen<T>(
  page: Page,
  find: (page: Page) => Promise<T[]>,
): Promise<Record<string, T[]>> {
  // Needs a freshly opened page, as the first find runs before any key is pressed. The walk goes
  // one way and leaves the page on the last tab.
  const found: Record<string, T[]> = { 'intro page 1': await find(page) };
  await toIntroPage(page, 2);
  found['intro page 2'] = await find(page);
  await enterMainView(page);
  for (const tab of TABS) {
    await showTabAtRest(page, tab);
    found[tab] = await find(page);
  }
  return found;
}

/**
 * Expected as an empty list for each screen rather than a total of zero, so that a failure prints
 * both the finding and the screen it was on.
 */
const NOTHING_ON_ANY_SCREEN = Object.fromEntries(
  ['intro page 1', 'intro page 2', ...TABS].map((screen) => [screen, []]),
);

const TABLET: Viewport = { width: 768, height: 1024 };
const DESKTOP: Viewport = { width: 1280, height: 800 };
const FORCED: BrowserContextOptions = { forcedColors: 'active' };

describe('screen readers', () => {
  it.each<readonly [string, Viewport, BrowserContextOptions]>([
    ['a phone', PHONE, {}],
    ['a tablet', TABLET, {}],
    ['a desktop', DESKTOP, {}],
    ['a phone in forced colours', PHONE, FORCED],
    ['a desktop in forced colours', DESKTOP, FORCED],
  ])(
    'axe finds nothing moderate or worse on either intro page or on any tab, on %s',
    async (_, viewport, options) => {
      const { page } = await open(viewport, options);
      expect(await onEveryScreen(page, violations)).toEqual(NOTHING_ON_ANY_SCREEN);
    },
  );

  it('meet one main landmark and one level-1 heading, "Zorvan", on every screen; the letter is titled', async () => {
    const { page } = await open(TABLET);
    const count = (locator: Locator) => locator.count();
    // Role queries skip what is hidden from assistive technology, so the letter's count of 0 on
    // page one also shows that page two is out of reach there. The second and third numbers belong
    // together: 1 and 1 mean that the sole level-1 heading is the one with the right name.
    const structure = await onEveryScreen(page, async (p) => [
      await count(p.getByRole('main')),
      await count(p.getByRole('heading', { level: 1 })),
      await count(p.getByRole('heading', { level: 1, name: 'Zorvan', exact: true })),
      await count(p.getByRole('region', { name: 'Mensagem de Rui Manuel Távora' })),
    ]);
    expect(structure).toEqual({
      'intro page 1': [1, 1, 1, 0],
      'intro page 2': [1, 1, 1, 1],
      Programa: [1, 1, 1, 0],
      Orgãos: [1, 1, 1, 0],
      Media: [1, 1, 1, 0],
    });
  });

  it('hear one picture in the app bar, headings of level 2, each tab once', async () => {
    const { page } = await open();
    await enterMainView(page);
    // Two counts are needed: the first rules out further pictures, the second shows that the one
    // left has the right name.
    expect(await page.getByRole('img').count()).toBe(1);
    expect(await page.getByRole('img', { name: 'Zorvan', exact: true }).count()).toBe(1);
    await showTab(page, 'Orgãos');
    // These texts serve below as the expected carousel names, so the comparison covers their order
    // too: the first slider must carry the first heading's text, and so on.
    const organs = await page.getByRole('heading', { level: 2 }).allTextContents();
    expect(organs).toHaveLength(10);
    // Each carousel is named by the band above it.
    expect(
      await page.getByRole('slider').evaluateAll((s) => s.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(organs);
    await showTab(page, 'Programa');
    expect(await page.getByRole('heading', { level: 2 }).count()).toBe(6);
    // The snapshot lists what a tab exposes, so a label that was also exposed as loose text beside
    // its tab would add a line and fail the test.
    expect(await page.getByRole('tablist').ariaSnapshot()).toBe(
      ['- tablist:', '  - tab "Programa" [selected]', '  - tab "Orgãos"', '  - tab "Media"'].join(
        '\n',
      ),
    );
  });
});

/** What the page has focused: whether it sits in the tab bar, in the shown page, or elsewhere. */
function focusPlace(page: Page) {
  // Runs inside the page and can use nothing from this module. The shown panel is found through
  // the selected tab's `aria-controls`, so focus inside another tab's panel counts as elsewhere,
  // reported with the start of its markup to make a failure readable.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'nothing';
    if (active.closest('[role="tablist"]')) return 'tab bar';
    const selected = document.querySelector('[role="tab"][aria-selected="true"]');
    const panel = selected && document.getElementById(selected.getAttribute('aria-controls')!);
    return panel?.contains(active) ? 'shown page' : `elsewhere: ${active.outerHTML.slice(0, 80)}`;
  });
}

describe('the keyboard', () => {
  it.each(TABS.map((tab, index) => [tab, index] as const))(
    'walks from the tab bar through %s only, 40 presses of Tab, the app bar in place',
    async (tab, index) => {
      const { page } = await open();
      await enterMainView(page);
      const appBar = await boxOf(page.getByRole('tablist'));
      // Chosen with the keyboard and walked into at once, while the pages may still move.
      await page.getByRole('tab', { name: 'Programa' }).focus();
      // The first tab needs no press, the last needs two.
      for (let i = 0; i < index; i++) await page.keyboard.press('ArrowRight');
      const places = new Set<string>();
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press('Tab');
        places.add(await focusPlace(page));
        // Browsers scroll a focused element into view; comparing the tab bar's box after each
        // press catches a walk that pushes the whole screen aside.
        expect(await boxOf(page.getByRole('tablist'))).toEqual(appBar);
      }
      // "nothing" is allowed because Tab can step out of the document before it comes round again.
      // Both other places must turn up and no fourth may; sorting removes the order in which they
      // were first met.
      expect([...places].filter((p) => p !== 'nothing').sort()).toEqual(['shown page', 'tab bar']);
      const panel = page.getByRole('tabpanel', { name: tab });
      await atRest(panel);
      // A precision of 0 accepts less than half a pixel either way, so the panel must have come to
      // rest at the left edge.
      expect(await boxOf(panel)).toMatchObject({ x: expect.closeTo(0, 0), width: PHONE.width });
    },
  );

  it('moves between tabs with the arrow keys, Home and End, and selects with Space', async () => {
    const { page } = await open();
    await enterMainView(page);
    const selected = () => page.getByRole('tab', { selected: true }).getAttribute('aria-label');
    await page.getByRole('tab', { name: 'Programa' }).focus();
    // Each step starts where the one before ended. The third ArrowRight is pressed on the last tab
    // and must stay there: the tabs do not wrap round.
    for (const [key, tab] of [
      ['ArrowRight', 'Orgãos'],
      ['ArrowRight', 'Media'],
      ['ArrowRight', 'Media'],
      ['Home', 'Programa'],
      ['End', 'Media'],
      ['ArrowLeft', 'Orgãos'],
    ] as const) {
      await page.keyboard.press(key);
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
        tab,
      );
    }
    const tabIndexes = await page
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => (t as HTMLElement).tabIndex));
    // The walk ended on the middle tab, so that one alone can be reached with Tab; the arrow keys
    // lead to its neighbours.
    expect(tabIndexes).toEqual([-1, 0, -1]);
    await page.getByRole('tab', { name: 'Media' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('tab', { name: 'Media', selected: true }).waitFor();
    expect(await selected()).toBe('Media');
  });

  it('opens a media row with Enter, and the row is a real link to where a tap leads', async () => {
    const { page, context } = await open();
    // Set on the context rather than the page, so that it also answers for the new pages the links
    // open, and before the first link is followed.
    const outside = await stubOutside(context);
    await enterMainView(page);
    await showTab(page, 'Media');
    for (const [name, href] of MEDIA_ROWS) {
      const row = page.getByRole('link', { name, exact: true });
      // The description is looked up through `aria-describedby`, so a row that points at a missing
      // id fails here as well.
      expect(
        await row.evaluate((a) => ({
          tag: a.tagName,
          href: a.getAttribute('href'),
          target: a.getAttribute('target'),
          rel: a.getAttribute('rel'),
          description: document.getElementById(a.getAttribute('aria-describedby')!)?.textContent,
        })),
      ).toEqual({
        tag: 'A',
        href,
        target: '_blank',
        rel: 'noopener noreferrer',
        description: 'Abre numa nova página',
      });
      await row.focus();
      // Listening starts before the key is pressed and is awaited after it; the other way round, a
      // page that opened quickly could be missed.
      const popup = context.waitForEvent('page');
      await page.keyboard.press('Enter');
      const opened = await popup;
      await opened.waitForLoadState();
      expect(opened.url()).toBe(href);
      await opened.close();
    }
    // One request for each row followed with Enter. It is counted here because the middle click
    // below opens another page.
    expect(outside).toHaveLength(MEDIA_ROWS.length);
    // A middle click is the browser's own: a new page, the app left where it was.
    const popup = context.waitForEvent('page');
    await page.getByRole('link', { name: MEDIA_ROWS[2][0] }).click({ button: 'middle' });
    await (await popup).close();
    expect(await page.getByRole('tab', { name: 'Media', selected: true }).count()).toBe(1);
  });

  it('pages the intro with the arrow keys and a sideways wheel; the indicator takes focus', async () => {
    const { page } = await open();
    // Forward and back again, so the wheel below starts from page one and has somewhere to go.
    await toIntroPage(page, 2);
    await toIntroPage(page, 1);
    await page.mouse.move(200, 400);
    // Four ticks add up to 80 sideways and 8 down: a slightly slanted movement, as a real trackpad
    // makes, must still count as sideways.
    for (let i = 0; i < 4; i++) await page.mouse.wheel(20, 2);
    await attributeBecomes(indicator(page), 'aria-valuetext', 'página 2 de 2');
    expect(await indicator(page).getAttribute('aria-valuenow')).toBe('2');
    await page.keyboard.press('ArrowLeft');
    await attributeBecomes(indicator(page), 'aria-valuetext', 'página 1 de 2');
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => [
        document.activeElement?.getAttribute('aria-label'),
        document.activeElement?.getAttribute('aria-valuenow'),
        document.activeElement?.getAttribute('aria-valuetext'),
      ]),
    ).toEqual(['Indicador de página', '1', 'página 1 de 2']);
  });

  // The slider pattern on the intro's indicator and on a carousel: key, then the value it leads to.
  it.each<readonly [string, readonly (readonly [string, string])[]]>([
    [
      'the intro indicator, which stops at its ends',
      [
        ['End', '2'],
        ['ArrowUp', '2'],
        ['Home', '1'],
        ['ArrowDown', '1'],
        ['ArrowUp', '2'],
        ['ArrowDown', '1'],
        ['ArrowRight', '2'],
        ['ArrowLeft', '1'],
      ],
    ],
    [
      'the third carousel, which loops, paging its organ only',
      [
        ['ArrowRight', '2'],
        ['ArrowLeft', '1'],
        ['ArrowLeft', '3'],
        ['ArrowUp', '1'],
        ['ArrowDown', '3'],
        ['Home', '1'],
        ['End', '3'],
      ],
    ],
  ])('pages %s with the slider keys, the page under it still', async (name, walk) => {
    const { page } = await open();
    // Starts out set for the intro; the word "carousel" in the case's name switches both the
    // slider and the scroller to the organs tab, so renaming a case can change what it tests.
    let slider = indicator(page);
    let scroller = page.getByTestId('letter');
    if (name.includes('carousel')) {
      await enterMainView(page);
      await showTab(page, 'Orgãos');
      // Counted from zero, so this is the third carousel.
      slider = page.getByRole('slider').nth(2);
      scroller = page.getByTestId('organs');
    }
    await slider.focus();
    const scrolled = () => scroller.evaluate((e) => e.scrollTop);
    // The reference for the whole walk: the arrow keys, Home and End would also scroll a page, so
    // each press must leave this position unchanged.
    const top = await scrolled();
    // The values carry over from key to key. The carousel goes 2, 1, 3, 1, 3, 1, 3: ArrowLeft from
    // 1 wraps to 3 and ArrowUp from 3 wraps to 1. On the intro, End followed by ArrowUp stays at
    // 2.
    for (const [key, value] of walk) {
      await page.keyboard.press(key);
      await attributeBecomes(slider, 'aria-valuenow', value);
      // The key is put on both sides merely so that a failure names it.
      expect([key, await scrolled()]).toEqual([key, top]);
    }
    if (name.includes('carousel')) {
      // The walk ended on the third of three cards, hence "3 de 3" here and the single 3 below, in
      // third place; the other nine carousels must still be at 1.
      expect(await slider.getAttribute('aria-valuetext')).toMatch(/^3 de 3, Vogal, /);
      expect(
        await page
          .getByRole('slider')
          .evaluateAll((c) => c.map((e) => e.getAttribute('aria-valuenow'))),
      ).toEqual(['1', '1', '3', '1', '1', '1', '1', '1', '1', '1']);
      // Page Down is the page's own.
      await page.keyboard.press('PageDown');
      await page.waitForFunction((at) => at.e!.scrollTop > at.from, {
        e: await scroller.elementHandle(),
        from: top,
      });
    }
  });
});

/** What has the keyboard's focus: its role and name, or nothing. */
function focused(page: Page): Promise<string> {
  // Uses the `role` attribute, or else the tag name, and for the name `aria-label`, or else the id
  // in `aria-labelledby` as it stands, not the text that id points to.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'nothing';
    const name = active.getAttribute('aria-label') ?? active.getAttribute('aria-labelledby');
    return `${active.getAttribute('role') ?? active.tagName} ${name}`;
  });
}

/** Waits, frame by frame, until the focus is on what `focused` describes so. */
async function focusBecomes(page: Page, wanted: string): Promise<void> {
  // Asks afresh each round, because the focus may pass through other elements on its way. It has
  // no limit of its own, so a wrong landing shows up as a test timeout.
  while ((await focused(page)) !== wanted) {
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

/**
 * The letter is named through another element, so `focused` reports that element's id in place of
 * a label.
 */
const LETTER = 'region letter-title';

describe('where the focus lands', () => {
  it.each<readonly [string, string, string]>([
    ['Enter on "AVANÇAR"', 'Enter', 'tab Programa'],
    ['Space on "AVANÇAR"', ' ', 'tab Programa'],
    ['ArrowLeft with "AVANÇAR" focused', 'ArrowLeft', 'slider Indicador de página'],
  ])('after %s: on %s, on the screen shown', async (_, key, landing) => {
    const { page } = await open();
    await toIntroPage(page, 2);
    await page.getByRole('button', { name: 'AVANÇAR' }).focus();
    await page.keyboard.press(key);
    // Focus comes first and the screen after it: both must hold, so that the focus is not left on
    // something that belongs to the screen just left.
    await focusBecomes(page, landing);
    if (key === 'ArrowLeft') {
      await attributeBecomes(indicator(page), 'aria-valuetext', 'página 1 de 2');
    } else {
      await page.getByRole('tab', { name: 'Programa', selected: true }).waitFor();
    }
  });

  it('walks from a fresh load: the indicator, page two, the letter, "AVANÇAR", the main screen', async () => {
    const { page } = await open();
    const walk = [];
    // Eight presses, eight entries in `walk`. ArrowRight turns the page while the focus stays on
    // the indicator, which is why that entry appears twice in a row at the start.
    for (const key of ['Tab', 'ArrowRight', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      if (key === 'ArrowRight') {
        // The next Tab is meant to enter page two, so the change must have registered before it is
        // pressed.
        await attributeBecomes(indicator(page), 'aria-valuetext', 'página 2 de 2');
      }
      walk.push(await focused(page));
    }
    await page.keyboard.press('Enter');
    await focusBecomes(page, 'tab Programa');
    expect(walk).toEqual([
      'slider Indicador de página',
      'slider Indicador de página',
      LETTER,
      'button AVANÇAR',
      LETTER,
      'slider Indicador de página',
      LETTER,
      'button AVANÇAR',
    ]);
  });

  it.each(['ArrowDown', 'PageDown', ' ', 'End'])(
    'scrolls the letter from its top with %p, the letter focused',
    async (key) => {
      const { page } = await open();
      await toIntroPage(page, 2);
      const letter = page.getByTestId('letter');
      await letter.focus();
      await page.keyboard.press(key);
      const end = key === 'End';
      // End has to reach the bottom, with one pixel allowed because `scrollTop` can be fractional
      // while the two heights are rounded. For the other keys any movement down is enough.
      await page.waitForFunction(
        (at) =>
          at.end
            ? at.e!.scrollTop >= at.e!.scrollHeight - at.e!.clientHeight - 1
            : at.e!.scrollTop > 0,
        { e: await letter.elementHandle(), end },
      );
      expect(await focused(page)).toBe(LETTER);
      // The same keys must scroll the letter without turning the intro's page.
      expect(await indicator(page).getAttribute('aria-valuetext')).toBe('página 2 de 2');
    },
  );
});

/** The colours of the element's box on screen, as `#rrggbb`, row by row of device pixels. */
const RING = ['#ffd477', '#ffd477', '#22263f'];

/** The ring across the left edge of the element, half way down: 3 points of gold, then 2 of navy. */
async function ringAt(page: Page, target: Locator): Promise<string[]> {
  // The box is measured after the element has stopped; measured earlier, the samples would be
  // taken beside the ring.
  await atRest(target);
  const box = await boxOf(target);
  // Eight points give 16 device pixels. Gold fills pixels 0 to 5 and navy 6 to 9, so the samples
  // at 1 and 5 lie near both ends of the gold and the one at 8 lies within the navy. This holds at
  // two device pixels to a point.
  const [row] = await pixelsOf(page, {
    x: box.x,
    y: Math.round(box.y + box.height / 2),
    width: 8,
    height: 1,
  });
  // Device pixels, two to a point.
  return [row![1]!, row![5]!, row![8]!];
}

describe('the focus ring', () => {
  it('shows a gold line with a navy one inside, on a tab and on a media row', async () => {
    const { page } = await open();
    await enterMainView(page);
    await page.getByRole('tab', { name: 'Programa' }).focus();
    // Moving on with a key, not just with `focus()`, makes this keyboard focus, for which browsers
    // show the ring.
    await page.keyboard.press('End');
    await page.getByRole('tab', { name: 'Media', selected: true }).waitFor();
    expect(await ringAt(page, page.getByRole('tab', { name: 'Media' }))).toEqual(RING);
    // Its page is out of reach until the change is over.
    const row = page.getByRole('link', { name: MEDIA_ROWS[0][0] });
    await row.waitFor();
    await page.keyboard.press('Tab');
    expect(await ringAt(page, row)).toEqual(RING);
  });

  it.each(['the programme', 'the letter'])('stays on %s as the keys scroll it', async (name) => {
    const { page } = await open();
    let scroller = page.getByTestId('letter');
    if (name === 'the programme') {
      await enterMainView(page);
      scroller = page.getByRole('region', { name: 'Programa eleitoral' });
      await page.keyboard.press('Tab');
    } else {
      // Two presses of Tab on page two: the first reaches the indicator, the second the letter.
      await toIntroPage(page, 2);
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
    }
    expect(await scroller.evaluate((e) => e === document.activeElement)).toBe(true);
    for (let i = 0; i < 3; i++) await page.keyboard.press('PageDown');
    // Scrolled by more than one full view, a ring that was attached to the content instead of the
    // frame would have left the screen.
    await page.waitForFunction(
      (e) => e!.scrollTop > e!.clientHeight,
      await scroller.elementHandle(),
    );
    expect(await ringAt(page, scroller)).toEqual(RING);
  });

  it('goes around the intro indicator, its dots still seen, on both pages', async () => {
    const { page } = await open();
    const dots = page.getByTestId('dot');
    // The dots' row, and a band as wide as the screen at the strip's height, clear of the ring.
    const row = await boxOf(dots.first()).then(async (first) => {
      const last = await boxOf(dots.last());
      return { x: first.x, y: first.y, width: last.x + last.width - first.x, height: first.height };
    });
    // Ends 12 points before the dots, while the ring is looked for 8 to 4 points before them, so
    // this band must look the same with and without focus.
    const band = { x: 0, y: row.y, width: row.x - 12, height: row.height };
    const looks = () => Promise.all([pixelsOf(page, row), pixelsOf(page, band)]);
    for (const n of [1, 2] as const) {
      // Takes the ring away first, so that the pictures taken before focusing are without it on
      // the second round too.
      await indicator(page).blur();
      await toIntroPage(page, n);
      await atRest(page.getByTestId('worm'));
      const [dotsBefore, bandBefore] = await looks();
      // Just after a key, so the browser shows the ring.
      await indicator(page).focus();
      // A sample 4 points wide and one high, level with the middle of the dots, in the gap between
      // band and dots. One gold pixel in it is enough, as the ring's exact place does not matter
      // here.
      const around = await pixelsOf(page, {
        x: row.x - 8,
        y: row.y + row.height / 2,
        width: 4,
        height: 1,
      });
      expect(await looks()).toEqual([dotsBefore, bandBefore]);
      expect(around.flat()).toContain('#ffd477');
    }
  });
});

describe('forced colours', () => {
  it('keep every state cue and the white pictures', async () => {
    const { page } = await open(PHONE, FORCED);
    const centre = (target: Locator) => centreColour(page, target);
    const coloursOf = async (target: Locator) =>
      new Set((await pixelsOf(page, await boxOf(target))).flat());
    const canvas = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Turns the computed colour into the form the pixels come in: "rgb(0, 0, 0)" becomes
    // "#000000". The padding keeps a small channel at two digits.
    const canvasHex = `#${canvas
      .match(/\d+/g)!
      .map((c) => Number(c).toString(16).padStart(2, '0'))
      .join('')}`;

    // The intro: the worm filled on the first dot, the other dot drawn.
    const worm = page.getByTestId('worm');
    const secondDot = page.getByTestId('dot').nth(1);
    expect(await centre(worm)).not.toBe(canvasHex);
    // The dot may be drawn as a mere outline with an empty centre, so any pixel in its box that
    // differs from the background counts.
    expect([...(await coloursOf(secondDot))].some((c) => c !== canvasHex)).toBe(true);
    expect(await centre(secondDot)).not.toBe(await centre(worm));

    await enterMainView(page);
    // The selected tab is underlined, the others are not.
    const underline = async (name: string) => {
      const box = await boxOf(page.getByRole('tab', { name }));
      // A line two points above the tab's lower edge, kept 8 points away from either side so that
      // the neighbouring tabs do not enter into it.
      const rows = await pixelsOf(page, {
        x: box.x + 8,
        y: box.y + box.height - 2,
        width: box.width - 16,
        height: 1,
      });
      return rows.flat().some((c) => c !== canvasHex);
    };
    expect([await underline('Programa'), await underline('Orgãos')]).toEqual([true, false]);
    // The white logo on the bar's navy.
    const logo = page.getByRole('img', { name: 'Zorvan', exact: true });
    // Smoothed edges add shades in between, so the two colours must be among those found, not the
    // only ones.
    expect([...(await coloursOf(logo))]).toEqual(expect.arrayContaining(['#ffffff', '#22263f']));

    await showTab(page, 'Orgãos');
    const carouselDots = page
      .getByRole('img', { name: /^1 de / })
      .first()
      .locator(':scope > div');
    // On its first card the carousel's first dot is the current one, and it has to differ from the
    // next by more than a colour that this mode overrides.
    expect(await centre(carouselDots.nth(0))).not.toBe(await centre(carouselDots.nth(1)));

    await showTab(page, 'Media');
    // Each row's icon, white on the row's own colour.
    for (const [i, [name]] of MEDIA_ROWS.entries()) {
      const icon = page.getByRole('link', { name, exact: true }).locator('[data-cue="picture"]');
      expect([...(await coloursOf(icon))]).toEqual(
        expect.arrayContaining(['#ffffff', MEDIA_COLOURS[i]]),
      );
    }
  });
});

describe('the first paint', () => {
  it.each<readonly ['reduce' | 'no-preference', string]>([
    ['reduce', '0s'],
    ['no-preference', '0.25s'],
  ])('slides a swiped page into place with motion %s in %s', async (reducedMotion, duration) => {
    // Builds the context itself instead of calling `open`, because the route below has to be in
    // place before the page loads.
    const context = await phoneContext(app.browser, PHONE, { reducedMotion });
    // Without the app's script the page stays the first paint's.
    await context.route(/\.js$/, (route) =>
      route.request().url().endsWith('first-paint.js') ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await page.goto(app.url);
    // The class is added by hand, as the app's script is blocked; the style read straight
    // afterwards already reflects it.
    const settling = await page.locator('#first-paint').evaluate((e) => {
      e.classList.add('settling');
      return getComputedStyle(e).transitionDuration;
    });
    // This context did not go through `closeAfterTest`. It is closed before the comparison, so a
    // failing one does not leave it open.
    await context.close();
    expect(settling).toBe(duration);
  });
});

/** Answers every request to an outside host with a stub page and records it. */
async function stubOutside(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  // The origin covers scheme, host and port; the app's own requests do not match and go through as
  // usual.
  await context.route(
    (url) => url.origin !== new URL(app.url).origin,
    async (route) => {
      outside.push(route.request().url());
      await route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' });
    },
  );
  return outside;
}

describe('wider than a phone', () => {
  it.each<readonly [string, Viewport]>([
    ['a tablet', { width: 768, height: 1024 }],
    ['a desktop', { width: 1280, height: 800 }],
    ['a phone on its side', { width: 844, height: 390 }],
  ])('%s shows a centred phone column, the portrait undistorted', async (_, viewport) => {
    const { page } = await open(viewport);
    // The column is 480 wide and centred: 144 on either side at 768, 400 at 1280 and 182 at 844.
    const columnX = (viewport.width - 480) / 2;
    const symbol = await boxOf(page.locator('[aria-label="Símbolo da lista Zorvan"]'));
    expect(symbol).toEqual({ x: columnX, y: 0, width: 480, height: viewport.height });
    // Looks half way across the left margin, for instance at 72 on the tablet, for the colour of
    // whatever lies beside the column.
    const side = await page.evaluate(
      (at) => getComputedStyle(document.elementFromPoint(at.x, at.y)!).backgroundColor,
      { x: columnX / 2, y: viewport.height / 2 },
    );
    expect(side).toBe(NAVY);

    await toIntroPage(page, 2);
    const portrait = await drawnPicture(
      page.locator('[aria-label="Retrato de Rui Manuel Távora"]'),
    );
    // Equal aspects mean the picture is scaled and not stretched. The size checks below are needed
    // as well, since a picture drawn too small would keep its aspect too.
    expect(portrait.drawnAspect).toBeCloseTo(portrait.naturalAspect, 3);
    // It covers its half, centred.
    expect(portrait.drawn.width).toBeGreaterThanOrEqual(480 - 0.5);
    expect(portrait.drawn.height).toBeGreaterThanOrEqual(viewport.height / 2 - 0.5);
    expect(portrait.position).toBe('50% 50%');

    // A range over the letter's contents gives a rectangle for each line of text, so a single line
    // running out of the column is noticed even if the letter's own box is not.
    const lines = await page.getByTestId('letter').evaluate((letter) => {
      const range = document.createRange();
      range.selectNodeContents(letter);
      return [...range.getClientRects()].map((r) => ({ left: r.left, right: r.right }));
    });
    // Guards the loop below, which would pass without checking anything if no lines were found.
    expect(lines.length).toBeGreaterThan(10);
    for (const line of lines) {
      expect(line.left).toBeGreaterThanOrEqual(columnX);
      expect(line.right).toBeLessThanOrEqual(columnX + 480);
    }
  });

  it('leaves a phone in portrait as it was: the app fills the screen', async () => {
    const { page } = await open(PHONE);
    await toIntroPage(page, 2);
    expect(await boxOf(page.locator('[aria-label="Retrato de Rui Manuel Távora"]'))).toEqual({
      x: 0,
      y: 0,
      width: PHONE.width,
      height: PHONE.height / 2,
    });
  });
});

/** How a picture view draws its file: the drawn size, its aspect, the file's own aspect. */
function drawnPicture(picture: Locator) {
  return picture.evaluate((el) => {
    // The picture is drawn as a background on some `div` inside the view; the first one that has a
    // background image is taken.
    const layer = Array.from(el.querySelectorAll<HTMLElement>('div')).find(
      (d) => getComputedStyle(d).backgroundImage !== 'none',
    )!;
    const style = getComputedStyle(layer);
    const file = new Image();
    // Cuts the leading `url("` and the trailing `")` off the computed value.
    file.src = style.backgroundImage.slice(5, -2);
    // The file's natural size reads 0 until it has loaded, so everything is measured after
    // decoding.
    return file.decode().then(() => {
      const box = layer.getBoundingClientRect();
      const nw = file.naturalWidth;
      const nh = file.naturalHeight;
      let drawn = { width: 0, height: 0 };
      if (style.backgroundSize === 'cover' || style.backgroundSize === 'contain') {
        // Covering takes the larger of the two scales, containing the smaller. A 1000 × 1000 file
        // in a 480 × 512 box has scales 0.48 and 0.512; covering draws it 512 × 512, running over
        // at the sides.
        const pick = style.backgroundSize === 'cover' ? Math.max : Math.min;
        const scale = pick(box.width / nw, box.height / nh);
        drawn = { width: nw * scale, height: nh * scale };
      } else {
        // Otherwise the size must be two percentages of the box. "100% 100%" then gives the box's
        // own aspect, which shows up as a distortion unless the file has the same one.
        const size = style.backgroundSize.split(' ').map((v) => parseFloat(v) / 100);
        drawn = { width: box.width * size[0]!, height: box.height * size[1]! };
      }
      return {
        drawn,
        drawnAspect: drawn.width / drawn.height,
        naturalAspect: nw / nh,
        position: style.backgroundPosition,
      };
    });
  });
}

/**
 * Text that is cut off: words that run out of the window or out of a box that clips them
 * (a box that scrolls only clips what it can scroll to). Pages that are not shown and
 * faded-out carousel cards are skipped.
 */
function cutOffWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const cut: string[] = [];
    const root = document.getElementById('root')!;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement!;
      // `inert` marks the pages that are not shown. Their words may well lie outside the window
      // and would be reported as cut.
      if (parent.closest('[inert]') || getComputedStyle(parent).display === 'none') continue;
      let seen = true;
      // An element's computed opacity does not include that of its ancestors, so the whole chain
      // is searched for a 0.
      for (let e: Element | null = parent; e; e = e.parentElement) {
        if (getComputedStyle(e).opacity === '0') seen = false;
      }
      if (!seen) continue;
      const words = Array.from(node.textContent!.matchAll(/\S+/g));
      for (let w = 0; w < words.length; w++) {
        const word = words[w]!;
        const range = document.createRange();
        // The offsets count within this one text node, so the range covers exactly one word,
        // without the spaces around it.
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const r = range.getBoundingClientRect();
        if (r.width === 0) continue;
        let clipsY = true;
        const out = [];
        // Half a pixel is allowed for fractional layout. Only the sides are checked against the
        // window, since text below its lower edge may be reached by scrolling.
        if (r.left < -0.5 || r.right > innerWidth + 0.5) out.push('the window');
        for (let box = parent; box !== root; box = box.parentElement!) {
          const style = getComputedStyle(box);
          const b = box.getBoundingClientRect();
          // Set before `y` is worked out, so the scrolling box itself is let off too, and it stays
          // so for the boxes around it. Sideways the exemption holds for the scrolling box alone;
          // those further out are still checked.
          if (scrolls(style.overflowY)) clipsY = false;
          const x = style.overflowX !== 'visible' && !scrolls(style.overflowX);
          const y = clipsY && style.overflowY !== 'visible';
          if (
            (x && (r.left < b.left - 0.5 || r.right > b.right + 0.5)) ||
            (y && (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5))
          ) {
            out.push('its box');
            break;
          }
        }
        // Reads like "word (the window, its box)", at most one entry of each kind, as the climb
        // ends at the first box that cuts.
        if (out.length) cut.push(`${word[0]} (${out.join(', ')})`);
      }
    }
    return cut;
  });
}

/**
 * Words broken across lines although they would fit on a line of their own, with the width of
 * their box; pages that are not shown are skipped.
 */
function wordsBrokenThatFit(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const root = document.getElementById('root')!;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement!;
      if (parent.closest('[inert]')) continue;
      const style = getComputedStyle(parent);
      // `clientWidth` includes the padding, so it is taken off to leave the width a line really
      // has.
      const room =
        parent.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      for (const word of node.textContent!.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A broken word has one rectangle per line, so two different tops mean two lines. Rounding
        // keeps tiny differences from counting as another line, and empty rectangles are dropped.
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        // A word with a hyphen of its own may rightly break there.
        if (lines.size < 2 || /-/.test(word[0])) continue;
        // The probe goes into the same parent to inherit its font and spacing. It is removed
        // before the walker moves on, so it is never visited as text.
        const alone = document.createElement('span');
        alone.style.whiteSpace = 'nowrap';
        alone.textContent = word[0];
        parent.appendChild(alone);
        const width = alone.getBoundingClientRect().width;
        alone.remove();
        // A word 90 wide in a room of 100 is reported, as it could have moved to a line of its
        // own; one of 120 had to break.
        if (width <= room + 0.5) broken.push(`${word[0]} (${Math.round(width)} in ${room})`);
      }
    }
    return broken;
  });
}

describe('zoom', () => {
  it('cuts nothing off at 200 % on a small phone, on either intro page or any tab', async () => {
    // What a 320 × 568 phone lays out at twice the size.
    const zoomed = { width: SMALL_PHONE.width / 2, height: SMALL_PHONE.height / 2 };
    // The window becomes 160 × 284 and each point four device pixels, twice the usual two, which
    // is how page zoom at 200 % looks to the layout.
    const { page } = await open(zoomed, { deviceScaleFactor: 4 });
    expect(await onEveryScreen(page, cutOffWords)).toEqual(NOTHING_ON_ANY_SCREEN);
  });

  it('breaks lines between words at 200 % on a small phone; a word too wide may hyphenate', async () => {
    const zoomed = { width: SMALL_PHONE.width / 2, height: SMALL_PHONE.height / 2 };
    const { page } = await open(zoomed, { deviceScaleFactor: 4 });
    expect(await onEveryScreen(page, wordsBrokenThatFit)).toEqual(NOTHING_ON_ANY_SCREEN);
    // Where the browser knows Portuguese; Chromium on Linux does not, and breaks at the edge.
    const hyphens = (p: Page) =>
      p.evaluate(() => getComputedStyle(document.getElementById('root')!).hyphens);
    // Hyphenation depends on the window's width: on at the zoomed size and off at the phone's
    // normal size, where the text should break between words alone.
    expect(await hyphens(page)).toBe('auto');
    const phone = await open(SMALL_PHONE);
    expect(await hyphens(phone.page)).toBe('manual');
  });

  it('lets two fingers zoom in, on the intro and on a carousel', async () => {
    // Runs inside the page through `waitForFunction`, so it may use the page's globals but nothing
    // from this test.
    const zoomedIn = () => window.visualViewport!.scale > 1.5;
    const intro = await open();
    await touchPinch(intro.page, { x: PHONE.width / 2, y: PHONE.height / 2 }, 60, 300);
    await intro.page.waitForFunction(zoomedIn);

    // A second app, so that the carousel's pinch starts from an unzoomed page.
    const main = await open();
    await enterMainView(main.page);
    await showTab(main.page, 'Orgãos');
    // The pinch is centred on the first carousel, because its own swipe handling must not swallow
    // the two fingers.
    const card = await boxOf(main.page.getByRole('slider').first());
    await touchPinch(
      main.page,
      { x: card.x + card.width / 2, y: card.y + card.height / 2 },
      60,
      300,
    );
    await main.page.waitForFunction(zoomedIn);
  });
});

describe('motion', () => {
  it('jumps between intro pages and between tabs when the system asks for reduced motion', async () => {
    const { page } = await open(PHONE, { reducedMotion: 'reduce' });
    const nextFrame = () => page.evaluate(() => new Promise(requestAnimationFrame));
    // A frame or two after the change the page is in place; a slide would take a good many.
    await page.keyboard.press('ArrowRight');
    await nextFrame();
    await nextFrame();
    const symbol = await boxOf(page.locator('[aria-label="Símbolo da lista Zorvan"]'));
    // Page one has to be a whole screen to the left, at -390, give or take less than half a pixel.
    // The box is read once without waiting, so a slide still under way fails here.
    expect(symbol.x).toBeCloseTo(-PHONE.width, 0);

    await enterMainView(page);
    const panel = page.getByRole('tabpanel', { name: 'Media' });
    await page.getByRole('tab', { name: 'Media' }).tap();
    await page.getByRole('tab', { name: 'Media', selected: true }).waitFor();
    await nextFrame();
    // A single frame after the tab reads as selected, with no wait for rest, because such a wait
    // would let a slide finish and pass.
    expect((await boxOf(panel)).x).toBeCloseTo(0, 0);
  });

  it('shows nothing of page two on page one at rest', async () => {
    const { page } = await open();
    // Its box gives the width of the picture. With 390 of it centred on a screen 844 high, 227
    // points stay free above; two are left off as a margin, so the strip is 225 high.
    const symbol = await boxOf(page.locator('[aria-label="Símbolo da lista Zorvan"]'));
    // The navy above the symbol, along the right edge where page two begins.
    const strip = await page.screenshot({
      clip: { x: PHONE.width - 24, y: 0, width: 24, height: (PHONE.height - symbol.width) / 2 - 2 },
    });
    const { data, info } = await sharp(strip).raw().toBuffer({ resolveWithObject: true });
    const off = [];
    // Steps by the number of channels, so the loop works with or without an alpha byte.
    for (let i = 0; i < data.length; i += info.channels) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      // The three bytes are those of #22263f. Each other colour is collected, so a failure shows
      // what came through at the edge.
      if (r !== 0x22 || g !== 0x26 || b !== 0x3f) off.push(`${r},${g},${b}`);
    }
    expect(off).toEqual([]);
  });
});
