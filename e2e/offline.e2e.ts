import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, sep } from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { firstPaintScript } from '../scripts/first_paint';
import { DRAG_SLOP, FLING_VELOCITY } from '../src/components/pager/paging';

import {
  APP_SCRIPT,
  boxOf,
  distDir,
  enterMainView,
  holdAppScript,
  openApp,
  PHONE,
  phoneContext,
  shareBrowserAndSite,
  settle,
  showTab,
  SMALL_PHONE,
  touchHold,
  touchSwipe,
  type Viewport,
} from './harness';

const shared = shareBrowserAndSite();

/** Every picture, font and script of the export, as the site paths the app asks for. */
function shownFiles(): string[] {
  return readdirSync(distDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => ['.js', '.woff2', '.png', '.jpg'].includes(extname(file)))
    .filter((file) => file !== 'sw.js')
    .map((file) => `/${file.split(sep).join('/')}`);
}

/** What the pictures and fonts on the page have come to: any picture that did not load is named. */
async function loadedMedia(page: Page) {
  return page.evaluate(() => ({
    broken: [...document.images]
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.src),
    fonts: [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
  }));
}

test('the export is an installable app, named and coloured like the app', async () => {
  const { page, context } = await openApp(shared.browser, shared.url);
  const cdp = await context.newCDPSession(page);
  const { errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data ?? '{}');
  expect(manifest).toMatchObject({
    name: 'Zorvan',
    short_name: 'Zorvan',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#22263F',
    background_color: '#22263F',
    start_url: '/',
  });
  const icons: { src: string; sizes: string; purpose?: string }[] = manifest.icons;
  expect(icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const { width, height, format } = await sharp(
      await (await page.request.get(new URL(icon.src, shared.url).href)).body(),
    ).metadata();
    expect([`${width}x${height}`, format]).toEqual([icon.sizes, 'png']);
  }
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Test browsers run as private windows, which keeps full Chrome (not headless shell) from
  // offering to install; nothing else may stand in the way.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual(
    [],
  );
  await context.close();
});

test('after one visit the app starts and runs with the network cut', async () => {
  const { page, context, errors } = await openApp(shared.browser, shared.url);
  const requests: string[] = [];
  context.on('request', (r) => requests.push(r.url()));
  // The worker takes the page over once it has precached the export.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Promise chains, not async functions: the page runs this source as it is, without Babel's helpers.
  const cached = await page.evaluate(() =>
    caches
      .keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name))))
      .then((opened) => Promise.all(opened.map((cache) => cache.keys())))
      .then((lists) => lists.flat().map((request) => new URL(request.url).pathname)),
  );
  expect(shownFiles().filter((file) => !cached.includes(file))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await page
    .getByRole('button', { name: 'AVANÇAR', includeHidden: true })
    .waitFor({ state: 'attached' });
  await page.locator('#first-paint').waitFor({ state: 'detached' });
  const intro = await loadedMedia(page);
  expect(intro.broken).toEqual([]);
  expect(new Set(intro.fonts)).toEqual(new Set(['Livvic', 'Tangerine', 'material']));

  await enterMainView(page);
  await showTab(page, 'Orgãos');
  expect((await loadedMedia(page)).broken).toEqual([]);
  expect(errors).toEqual([]);
  expect(requests.filter((url) => !url.startsWith(shared.url))).toEqual([]);

  // An address other than the first visit's, a bookmark say, opens the app as well.
  await page.goto(new URL('organs/direccao', shared.url).href);
  await page
    .getByRole('button', { name: 'AVANÇAR', includeHidden: true })
    .waitFor({ state: 'attached' });
  expect(errors).toEqual([]);
  await context.close();
});

test.each(['/sw.js', '/', '/index.html', '/first-paint.js'])(
  'static hosts have browsers check %s, kept under its name from build to build, on every visit',
  (path) => {
    const rules = readFileSync(join(distDir, '_headers'), 'utf8')
      .trim()
      .split(/\n(?=\S)/);
    const [, ...headers] = rules.find((rule) => rule.startsWith(`${path}\n`))?.split('\n') ?? [];
    expect(headers.map((line) => line.trim())).toEqual(['Cache-Control: no-cache']);
  },
);

/** A screenshot's pixels, and how many of them differ clearly from another's. */
async function pixels(png: Buffer) {
  return sharp(png).raw().toBuffer({ resolveWithObject: true });
}
function differingPixels(a: Buffer, b: Buffer, channels: number): number {
  let differing = 0;
  for (let i = 0; i < a.length; i += channels) {
    const d = Math.max(...[0, 1, 2].map((c) => Math.abs(a[i + c]! - b[i + c]!)));
    if (d > 32) differing++;
  }
  return differing;
}

describe.each<readonly [string, Viewport]>([
  ['390×844', PHONE],
  ['320×568', SMALL_PHONE],
])('first paint at %s', (_, viewport) => {
  test('the page shows the symbol page before its script runs, and the app takes it over unchanged', async () => {
    const shellContext = await phoneContext(shared.browser, viewport);
    const shell = await shellContext.newPage();
    await shell.route('**/*.js', (route) => route.abort());
    await shell.goto(shared.url);
    await shell.locator('#first-paint > img').evaluate((img: HTMLImageElement) => img.decode());
    const before = await pixels(await shell.screenshot());
    await shellContext.close();

    const context = await phoneContext(shared.browser, viewport);
    const page = await context.newPage();
    const symbolRequests: string[] = [];
    page.on('request', (r) => r.url().includes('simbolo_azul') && symbolRequests.push(r.url()));
    // Notes what the app shows at the moment the stand-in goes.
    await page.addInitScript(() => {
      let seen = false;
      new MutationObserver((_, observer) => {
        const standIn = document.getElementById('first-paint');
        seen ||= standIn !== null;
        if (!seen || standIn) return;
        observer.disconnect();
        const copy = [...document.querySelectorAll<HTMLImageElement>('#root img')].find((img) =>
          img.src.includes('simbolo_azul'),
        );
        (window as { handedOver?: boolean }).handedOver = !!copy?.complete && copy.naturalWidth > 0;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(shared.url);
    await page.locator('#first-paint').waitFor({ state: 'detached' });
    await settle(page);
    const after = await pixels(await page.screenshot());

    expect(await page.evaluate(() => (window as { handedOver?: boolean }).handedOver)).toBe(true);
    expect(symbolRequests).toHaveLength(1);
    expect(after.info).toEqual(before.info);
    // The dots one pixel lower already differ in about 200 device pixels.
    expect(differingPixels(before.data, after.data, before.info.channels)).toBeLessThan(50);
    await context.close();
  });
});

// Half the page, counted as the app's pagers count a drag: from where the finger crossed the slop.
const HALF = PHONE.width / 2 + DRAG_SLOP;
const y = PHONE.height / 2;

/** Where the first paint's page stands: 0 on the symbol, -1 a whole page to the left. */
const firstPaintPlace = (page: Page) =>
  page
    .locator('#first-paint')
    .evaluate((e, width) => e.getBoundingClientRect().x / width, PHONE.width);

// A fling moves some 16 px every 30 ms, above the fling speed; a slow drag some 10 px, well under
// it, and rests before it lifts.
const FLING = { steps: 20, stepMs: 30 };
const SLOW = { steps: 20, stepMs: 30, holdMs: 100 };

describe('a swipe on the first paint, before the app has started', () => {
  test("the built first paint pages by the app's own paging rule", () => {
    expect(readFileSync(join(distDir, 'first-paint.js'), 'utf8')).toBe(firstPaintScript());
  });

  test.each<readonly [string, number, typeof SLOW | typeof FLING, boolean]>([
    ['a fling over most of the page: the app opens on the letter', 0.8 * PHONE.width, FLING, true],
    ['a slow drag just past half the page: the app opens on the letter', HALF + 2, SLOW, true],
    ['a slow drag one short of half the page: the app opens on the symbol', HALF - 1, SLOW, false],
  ])('%s', async (_, distance, moves, onLetter) => {
    const context = await phoneContext(shared.browser);
    const page = await context.newPage();
    // The app's script is held back until the swipe is over.
    const release = await holdAppScript(page);
    await page.goto(shared.url, { waitUntil: 'commit' });
    await page.locator('#first-paint > img').evaluate((img: HTMLImageElement) => img.decode());
    const from = { x: PHONE.width * 0.9, y };
    await touchSwipe(page, from, { x: from.x - distance, y }, moves);
    await page.waitForFunction(
      () => (document.getElementById('first-paint')?.dataset.page ?? null) !== null,
    );
    release();
    await page.locator('#first-paint').waitFor({ state: 'detached' });
    await settle(page);
    const button = await boxOf(page.getByRole('button', { name: 'AVANÇAR', includeHidden: true }));
    expect(button.x >= 0 && button.x < PHONE.width).toBe(onLetter);
    await context.close();
  });

  // A fifth of the page, the finger still moving at release: a little over the fling speed pages
  // on, a little under it does not, before the app has started and after.
  const fifth = 0.2 * PHONE.width;
  const atSpeed = (share: number) => {
    const stepMs = 16;
    return { steps: Math.ceil(fifth / ((share * FLING_VELOCITY * stepMs) / 1000)), stepMs };
  };
  test.each([
    ['a little over the fling speed turns the page', 1.2, true],
    ['a little under it does not', 0.8, false],
  ])('a swipe settles alike on the first paint and in the app: %s', async (_, share, onLetter) => {
    const from = { x: PHONE.width * 0.9, y };
    const to = { x: from.x - fifth, y };
    const onFirstPaint = await phoneContext(shared.browser);
    const early = await onFirstPaint.newPage();
    await early.route(APP_SCRIPT, (route) => route.abort());
    await early.goto(shared.url);
    await early.locator('#first-paint > img').evaluate((img: HTMLImageElement) => img.decode());
    await touchSwipe(early, from, to, atSpeed(share));
    await early.waitForFunction(
      () => (document.getElementById('first-paint')?.dataset.page ?? null) !== null,
    );
    expect(await early.locator('#first-paint').getAttribute('data-page')).toBe(
      onLetter ? '1' : '0',
    );
    await onFirstPaint.close();

    const { page, context } = await openApp(shared.browser, shared.url);
    await touchSwipe(page, from, to, atSpeed(share));
    await settle(page);
    const button = await boxOf(page.getByRole('button', { name: 'AVANÇAR', includeHidden: true }));
    expect(button.x >= 0 && button.x < PHONE.width).toBe(onLetter);
    await context.close();
  });

  test('a finger held down while the app takes over brings no warning', async () => {
    const context = await phoneContext(shared.browser);
    const page = await context.newPage();
    const said: string[] = [];
    page.on('console', (m) => said.push(`${m.type()}: ${m.text()}`));
    let release = () => undefined as void;
    const released = new Promise<void>((done) => (release = done));
    await page.route(APP_SCRIPT, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(shared.url, { waitUntil: 'commit' });
    await page.locator('#first-paint > img').evaluate((img: HTMLImageElement) => img.decode());
    const finger = await touchHold(page, { x: PHONE.width / 2, y });
    release();
    // The finger keeps moving, a little up and down, until the app has started under it and on.
    const started = page.getByRole('button', { name: 'AVANÇAR', includeHidden: true });
    let i = 0;
    const wiggle = () => finger.moveTo({ x: PHONE.width / 2, y: y + (i++ % 2) * 4 });
    while ((await started.count()) === 0) await wiggle();
    for (let after = 0; after < 15; after++) await wiggle();
    await finger.lift();
    await page.locator('#first-paint').waitFor({ state: 'detached' });
    expect(said.filter((line) => /^(warning|error)/.test(line))).toEqual([]);
    await context.close();
  });

  test('stops at its two ends: no further right than the symbol, no further left than page two', async () => {
    const context = await phoneContext(shared.browser);
    const page = await context.newPage();
    // Without the app's script the first paint keeps every touch.
    await page.route(APP_SCRIPT, (route) => route.abort());
    await page.goto(shared.url);
    await page.locator('#first-paint > img').evaluate((img: HTMLImageElement) => img.decode());
    const dragHeld = async (from: number, dx: number) => {
      const finger = await touchHold(page, { x: from, y });
      for (let i = 1; i <= 10; i++) await finger.moveTo({ x: from + (dx * i) / 10, y });
      const place = await firstPaintPlace(page);
      await finger.lift();
      return place;
    };
    expect(await dragHeld(PHONE.width * 0.1, 0.6 * PHONE.width)).toBe(0);
    await touchSwipe(page, { x: PHONE.width * 0.9, y }, { x: PHONE.width * 0.1, y });
    await page.waitForFunction(() => document.getElementById('first-paint')?.dataset.page === '1');
    expect(await dragHeld(PHONE.width * 0.9, -0.6 * PHONE.width)).toBe(-1);
    await context.close();
  });
});
