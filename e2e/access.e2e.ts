import type { BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { seriousViolations } from './axe';
import {
  type AppPage,
  type Point,
  boxOf,
  closeAfterEachTest,
  enterMainView,
  NAVY,
  openAppIn,
  phoneContext,
  PHONE,
  shareBrowserAndSite,
  showTab,
  SMALL_PHONE,
  type Viewport,
} from './harness';

const app = shareBrowserAndSite();
const closeAfterTest = closeAfterEachTest();

async function open(
  viewport: Viewport = PHONE,
  options: BrowserContextOptions = {},
): Promise<AppPage> {
  return closeAfterTest(
    await openAppIn(await phoneContext(app.browser, viewport, options), app.url),
  );
}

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

/** Shows a tab and waits until its change is over: the tabs' colours no longer blend. */
async function showTabAtRest(page: Page, name: string): Promise<void> {
  await showTab(page, name);
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="tab"] *')).every((e) => {
      const opacity = getComputedStyle(e).opacity;
      return opacity === '0' || opacity === '1';
    }),
  );
}
const indicator = (page: Page) => page.getByRole('slider', { name: 'Indicador de página' });

/** Waits until the element's attribute reads the value. */
async function attributeBecomes(locator: Locator, name: string, value: string): Promise<void> {
  await locator.elementHandle().then((el) =>
    el!.waitForElementState('stable').then(() =>
      el!.evaluate(
        (e, wanted) =>
          new Promise<void>((done) => {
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

async function toIntroPage(page: Page, n: 1 | 2): Promise<void> {
  await page.keyboard.press(n === 2 ? 'ArrowRight' : 'ArrowLeft');
  await attributeBecomes(indicator(page), 'aria-valuetext', `página ${n} de 2`);
  await atRest(page.locator('[aria-label="Símbolo da lista Zorvan"]'));
}

/** What `find` finds on each screen in turn, by screen: both intro pages, then each tab. */
async function onEveryScreen<T>(
  page: Page,
  find: (page: Page) => Promise<T[]>,
): Promise<Record<string, T[]>> {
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

const NOTHING_ON_ANY_SCREEN = Object.fromEntries(
  ['intro page 1', 'intro page 2', ...TABS].map((screen) => [screen, []]),
);

describe('screen readers', () => {
  it('axe finds nothing serious on either intro page or on any tab', async () => {
    const { page } = await open();
    expect(await onEveryScreen(page, seriousViolations)).toEqual(NOTHING_ON_ANY_SCREEN);
  });

  it('hear one picture in the app bar, headings of level 2, each tab once', async () => {
    const { page } = await open();
    await enterMainView(page);
    expect(await page.getByRole('img').count()).toBe(1);
    expect(await page.getByRole('img', { name: 'Zorvan', exact: true }).count()).toBe(1);
    await showTab(page, 'Orgãos');
    expect(await page.getByRole('heading', { level: 2 }).count()).toBe(10);
    expect(await page.getByRole('heading', { level: 1 }).count()).toBe(0);
    await showTab(page, 'Programa');
    expect(await page.getByRole('heading', { level: 2 }).count()).toBe(6);
    expect(await page.getByRole('tablist').ariaSnapshot()).toBe(
      ['- tablist:', '  - tab "Programa" [selected]', '  - tab "Orgãos"', '  - tab "Media"'].join(
        '\n',
      ),
    );
  });
});

/** What the page has focused: whether it sits in the tab bar, in the shown page, or elsewhere. */
function focusPlace(page: Page) {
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
      for (let i = 0; i < index; i++) await page.keyboard.press('ArrowRight');
      const places = new Set<string>();
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press('Tab');
        places.add(await focusPlace(page));
        expect(await boxOf(page.getByRole('tablist'))).toEqual(appBar);
      }
      expect([...places].filter((p) => p !== 'nothing').sort()).toEqual(['shown page', 'tab bar']);
      const panel = page.getByRole('tabpanel', { name: tab });
      await atRest(panel);
      expect(await boxOf(panel)).toMatchObject({ x: expect.closeTo(0, 0), width: PHONE.width });
    },
  );

  it('moves between tabs with the arrow keys, Home and End, and selects with Space', async () => {
    const { page } = await open();
    await enterMainView(page);
    const selected = () => page.getByRole('tab', { selected: true }).getAttribute('aria-label');
    await page.getByRole('tab', { name: 'Programa' }).focus();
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
    expect(tabIndexes).toEqual([-1, 0, -1]);
    await page.getByRole('tab', { name: 'Media' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('tab', { name: 'Media', selected: true }).waitFor();
    expect(await selected()).toBe('Media');
  });

  it('opens a media row with Enter, and the row is a real link to where a tap leads', async () => {
    const { page, context } = await open();
    const outside = await stubOutside(context);
    await enterMainView(page);
    await showTab(page, 'Media');
    for (const [name, href] of MEDIA_ROWS) {
      const row = page.getByRole('link', { name, exact: true });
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
      const popup = context.waitForEvent('page');
      await page.keyboard.press('Enter');
      const opened = await popup;
      await opened.waitForLoadState();
      expect(opened.url()).toBe(href);
      await opened.close();
    }
    expect(outside).toHaveLength(MEDIA_ROWS.length);
    // A middle click is the browser's own: a new page, the app left where it was.
    const popup = context.waitForEvent('page');
    await page.getByRole('link', { name: MEDIA_ROWS[2][0] }).click({ button: 'middle' });
    await (await popup).close();
    expect(await page.getByRole('tab', { name: 'Media', selected: true }).count()).toBe(1);
  });

  it('pages the intro with the arrow keys and a sideways wheel; the indicator takes focus', async () => {
    const { page } = await open();
    await toIntroPage(page, 2);
    await toIntroPage(page, 1);
    await page.mouse.move(200, 400);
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

  it('pages a focused carousel with the arrow keys, one organ only', async () => {
    const { page } = await open();
    await enterMainView(page);
    await showTab(page, 'Orgãos');
    const carousels = page.getByRole('slider', { name: 'Candidatos' });
    const fiscal = carousels.nth(2);
    await fiscal.focus();
    await page.keyboard.press('ArrowRight');
    await attributeBecomes(fiscal, 'aria-valuenow', '2');
    await page.keyboard.press('ArrowLeft');
    await attributeBecomes(fiscal, 'aria-valuenow', '1');
    await page.keyboard.press('ArrowLeft');
    await attributeBecomes(fiscal, 'aria-valuenow', '3');
    expect(await fiscal.getAttribute('aria-valuetext')).toMatch(/^3 de 3, Vogal, /);
    expect(
      await carousels.evaluateAll((c) => c.map((e) => e.getAttribute('aria-valuenow'))),
    ).toEqual(['1', '1', '3', '1', '1', '1', '1', '1', '1', '1']);
  });
});

describe('the focus ring', () => {
  it('shows a gold line with a navy one inside, on a tab and on a media row', async () => {
    const { page } = await open();
    await enterMainView(page);
    const ringAt = async (target: Locator) => {
      await atRest(target);
      const box = await boxOf(target);
      const y = Math.round(box.y + box.height / 2);
      const shot = await page.screenshot({ clip: { x: box.x, y, width: 8, height: 1 } });
      const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
      const at = (x: number) => {
        const i = x * info.channels;
        return `#${[data[i], data[i + 1], data[i + 2]].map((c) => c!.toString(16).padStart(2, '0')).join('')}`;
      };
      // Device pixels, two to a point: 3 points of gold, then 2 of navy.
      return [at(1), at(5), at(8)];
    };
    await page.getByRole('tab', { name: 'Programa' }).focus();
    await page.keyboard.press('End');
    await page.getByRole('tab', { name: 'Media', selected: true }).waitFor();
    expect(await ringAt(page.getByRole('tab', { name: 'Media' }))).toEqual([
      '#ffd477',
      '#ffd477',
      '#22263f',
    ]);
    // Its page is out of reach until the change is over.
    const row = page.getByRole('link', { name: MEDIA_ROWS[0][0] });
    await row.waitFor();
    await page.keyboard.press('Tab');
    expect(await ringAt(row)).toEqual(['#ffd477', '#ffd477', '#22263f']);
  });
});

/** Answers every request to an outside host with a stub page and records it. */
async function stubOutside(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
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
    const columnX = (viewport.width - 480) / 2;
    const symbol = await boxOf(page.locator('[aria-label="Símbolo da lista Zorvan"]'));
    expect(symbol).toEqual({ x: columnX, y: 0, width: 480, height: viewport.height });
    const side = await page.evaluate(
      (at) => getComputedStyle(document.elementFromPoint(at.x, at.y)!).backgroundColor,
      { x: columnX / 2, y: viewport.height / 2 },
    );
    expect(side).toBe(NAVY);

    await toIntroPage(page, 2);
    const portrait = await drawnPicture(
      page.locator('[aria-label="Retrato de Rui Manuel Távora"]'),
    );
    expect(portrait.drawnAspect).toBeCloseTo(portrait.naturalAspect, 3);
    // It covers its half, centred.
    expect(portrait.drawn.width).toBeGreaterThanOrEqual(480 - 0.5);
    expect(portrait.drawn.height).toBeGreaterThanOrEqual(viewport.height / 2 - 0.5);
    expect(portrait.position).toBe('50% 50%');

    const lines = await page.getByTestId('letter').evaluate((letter) => {
      const range = document.createRange();
      range.selectNodeContents(letter);
      return [...range.getClientRects()].map((r) => ({ left: r.left, right: r.right }));
    });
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
    const layer = Array.from(el.querySelectorAll<HTMLElement>('div')).find(
      (d) => getComputedStyle(d).backgroundImage !== 'none',
    )!;
    const style = getComputedStyle(layer);
    const file = new Image();
    file.src = style.backgroundImage.slice(5, -2);
    return file.decode().then(() => {
      const box = layer.getBoundingClientRect();
      const nw = file.naturalWidth;
      const nh = file.naturalHeight;
      let drawn = { width: 0, height: 0 };
      if (style.backgroundSize === 'cover' || style.backgroundSize === 'contain') {
        const pick = style.backgroundSize === 'cover' ? Math.max : Math.min;
        const scale = pick(box.width / nw, box.height / nh);
        drawn = { width: nw * scale, height: nh * scale };
      } else {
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
      if (parent.closest('[inert]') || getComputedStyle(parent).display === 'none') continue;
      let seen = true;
      for (let e: Element | null = parent; e; e = e.parentElement) {
        if (getComputedStyle(e).opacity === '0') seen = false;
      }
      if (!seen) continue;
      const words = Array.from(node.textContent!.matchAll(/\S+/g));
      for (let w = 0; w < words.length; w++) {
        const word = words[w]!;
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const r = range.getBoundingClientRect();
        if (r.width === 0) continue;
        let clipsY = true;
        const out = [];
        if (r.left < -0.5 || r.right > innerWidth + 0.5) out.push('the window');
        for (let box = parent; box !== root; box = box.parentElement!) {
          const style = getComputedStyle(box);
          const b = box.getBoundingClientRect();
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
        if (out.length) cut.push(`${word[0]} (${out.join(', ')})`);
      }
    }
    return cut;
  });
}

/** Two fingers moving apart on the point, with real touch events. */
async function pinchOut(page: Page, at: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (apart: number) => [
    { x: at.x - apart, y: at.y, id: 1 },
    { x: at.x + apart, y: at.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  for (let apart = 40; apart <= 150; apart += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('zoom', () => {
  it('cuts nothing off at 200 % on a small phone, on either intro page or any tab', async () => {
    // What a 320 × 568 phone lays out at twice the size.
    const zoomed = { width: SMALL_PHONE.width / 2, height: SMALL_PHONE.height / 2 };
    const { page } = await open(zoomed, { deviceScaleFactor: 4 });
    expect(await onEveryScreen(page, cutOffWords)).toEqual(NOTHING_ON_ANY_SCREEN);
  });

  it('lets two fingers zoom in, on the intro and on a carousel', async () => {
    const zoomedIn = () => window.visualViewport!.scale > 1.5;
    const intro = await open();
    await pinchOut(intro.page, { x: PHONE.width / 2, y: PHONE.height / 2 });
    await intro.page.waitForFunction(zoomedIn);

    const main = await open();
    await enterMainView(main.page);
    await showTab(main.page, 'Orgãos');
    const card = await boxOf(main.page.getByRole('slider', { name: 'Candidatos' }).first());
    await pinchOut(main.page, { x: card.x + card.width / 2, y: card.y + card.height / 2 });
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
    expect(symbol.x).toBeCloseTo(-PHONE.width, 0);

    await enterMainView(page);
    const panel = page.getByRole('tabpanel', { name: 'Media' });
    await page.getByRole('tab', { name: 'Media' }).tap();
    await page.getByRole('tab', { name: 'Media', selected: true }).waitFor();
    await nextFrame();
    expect((await boxOf(panel)).x).toBeCloseTo(0, 0);
  });

  it('shows nothing of page two on page one at rest', async () => {
    const { page } = await open();
    const symbol = await boxOf(page.locator('[aria-label="Símbolo da lista Zorvan"]'));
    // The navy above the symbol, along the right edge where page two begins.
    const strip = await page.screenshot({
      clip: { x: PHONE.width - 24, y: 0, width: 24, height: (PHONE.height - symbol.width) / 2 - 2 },
    });
    const { data, info } = await sharp(strip).raw().toBuffer({ resolveWithObject: true });
    const off = [];
    for (let i = 0; i < data.length; i += info.channels) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      if (r !== 0x22 || g !== 0x26 || b !== 0x3f) off.push(`${r},${g},${b}`);
    }
    expect(off).toEqual([]);
  });
});
