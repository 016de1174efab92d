import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Locator,
  Page,
} from 'playwright-core';

import { launchChromium as launchBrowser } from '../scripts/chromium';
import { type Point, touchHold } from '../scripts/touch';
import { STILL, stillFrames } from './in_page';

export { type HeldTouch, type Point, touchHold, touchPinch } from '../scripts/touch';

export { launchBrowser };

export const distDir = resolve(process.env.E2E_DIST ?? 'dist-e2e');

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** A script served at `path` that index.html runs before anything else of the page. */
export interface FirstScript {
  readonly path: string;
  readonly source: string;
}

/**
 * Serves the exported site on loopback, falling back to index.html like a static host. `served` may
 * name the folder anew on every request: a deploy of another build at the same address.
 */
export async function serve(
  served: string | (() => string) = distDir,
  first?: FirstScript,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const root = typeof served === 'string' ? served : served();
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    if (first && path === first.path) {
      res.writeHead(200, { 'content-type': mime['.js']! }).end(first.source);
      return;
    }
    res.writeHead(200, { 'content-type': mime[extname(file)] ?? 'application/octet-stream' });
    if (first && extname(file) === '.html') {
      const html = readFileSync(file, 'utf8');
      res.end(html.replace('<head>', `<head><script src="${first.path}"></script>`));
      return;
    }
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** The intro's script, which starts the app and takes over from the first paint. */
export const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;

/**
 * Holds the app's script back, so the first paint keeps the page, until the returned function is
 * called.
 */
export async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(APP_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The browser and the served site that a test file's tests share, started before them and stopped after. */
export interface SharedApp {
  readonly browser: Browser;
  readonly url: string;
}

export function shareBrowserAndSite(): SharedApp {
  let browser: Browser | undefined;
  let site: Awaited<ReturnType<typeof serve>> | undefined;
  beforeAll(async () => {
    [browser, site] = await Promise.all([launchBrowser(), serve()]);
  });
  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the browser and the site start in beforeAll');
    return value;
  };
  return {
    get browser() {
      return started(browser);
    },
    get url() {
      return started(site).url;
    },
  };
}

/** The app's colours as the browser computes them. */
export const NAVY = 'rgb(34, 38, 63)';
export const GOLD = 'rgb(163, 137, 41)';
export const WHITE = 'rgb(255, 255, 255)';

/** An element's place on screen, as `getBoundingClientRect` gives it. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the element is on screen; it must be laid out. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not laid out`);
  return box;
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

export const PHONE: Viewport = { width: 390, height: 844 };
export const SMALL_PHONE: Viewport = { width: 320, height: 568 };

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Page errors, console errors and unhandled rejections seen so far. */
  readonly errors: string[];
}

/** A fresh phone-sized, touch-enabled browser context; `options` override the phone's settings. */
export function phoneContext(
  browser: Browser,
  viewport = PHONE,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'pt-PT',
    ...options,
  });
}

/** Opens the app in a fresh phone-sized, touch-enabled context and waits for the first screen. */
export async function openApp(browser: Browser, url: string, viewport = PHONE): Promise<AppPage> {
  return openAppIn(await phoneContext(browser, viewport), url);
}

/** Like `openApp`, in a context the caller has prepared (init scripts, routes). */
export async function openAppIn(context: BrowserContext, url: string): Promise<AppPage> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (e) => {
      console.error(`unhandledrejection: ${String((e as PromiseRejectionEvent).reason)}`);
    });
  });
  await page.goto(url);
  await page
    .getByRole('button', { name: 'AVANÇAR', includeHidden: true })
    .waitFor({ state: 'attached' });
  // Until the app has taken over from the static first paint, touches go to the first paint.
  await page.waitForFunction(() => !document.getElementById('first-paint'));
  return { page, context, errors };
}

/**
 * Keeps what a test opens; after each test, each page must have seen no error, and its context
 * closes. Gives back what it is handed.
 */
export function closeAfterEachTest(): (shown: AppPage) => AppPage {
  const opened: AppPage[] = [];
  afterEach(async () => {
    for (const shown of opened.splice(0)) {
      expect(shown.errors).toEqual([]);
      await shown.context.close();
    }
  });
  return (shown) => {
    opened.push(shown);
    return shown;
  };
}

/**
 * A one-finger swipe with real touch events, moved in even steps. `whileHeld` runs with the
 * finger still down at the end point, once everything that follows the finger has caught up
 * with it, to look at it before the finger lifts.
 */
export async function touchSwipe(
  page: Page,
  from: Point,
  to: Point,
  {
    steps = 12,
    stepMs = 16,
    holdMs = 0,
    whileHeld,
  }: { steps?: number; stepMs?: number; holdMs?: number; whileHeld?: () => Promise<void> } = {},
): Promise<void> {
  const finger = await touchHold(page, from);
  await finger.slideTo(to, { steps, stepMs });
  if (holdMs) await finger.rest(holdMs);
  if (whileHeld) {
    await settle(page);
    await whileHeld();
  }
  await finger.lift();
}

/**
 * Waits until the app is at rest: for a few frames in a row no element moves, resizes or changes
 * its inline style (where animations write), no CSS animation runs and nothing shown is still
 * being built (marked busy: the main view's later pages and organs come in idle time once it is
 * shown). Counting frames rather than time keeps this true on a slow machine, where frames come
 * late but the app never outruns it.
 */
export async function settle(page: Page): Promise<void> {
  const moving = await page.evaluate(stillFrames, STILL);
  if (moving) throw new Error(moving);
}
/** The app's own sequence from the intro to the main view. */
export async function enterMainView(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'AVANÇAR', includeHidden: true })
    .evaluate((b) => (b as HTMLElement).click());
  await page.getByRole('tab', { name: /Programa/ }).waitFor();
  await settle(page);
}

/** Taps a tab of the main view and lets the pages come to rest on it. */
export async function showTab(page: Page, name: TabName): Promise<void> {
  // On a busy machine a tap can come while the browser still winds down the last touch; it then
  // selects nothing, and a second tap does.
  const selected = page.getByRole('tab', { name, selected: true });
  for (let tries = 0; tries < 3; tries++) {
    await page.getByRole('tab', { name }).tap();
    if (
      await selected.waitFor({ timeout: 2000 }).then(
        () => true,
        () => false,
      )
    )
      break;
  }
  await settle(page);
}

/** The main view's tabs, by the names the strip gives them, in order. */
export const TAB_NAMES = ['Programa', 'Orgãos', 'Media'] as const;
export type TabName = (typeof TAB_NAMES)[number];
/** An unselected tab's label and icon: white at alpha 0xB2. */
export const DIMMED_WHITE = 'rgba(255, 255, 255, 0.7)';

/**
 * Shows a tab and waits until its change is over: the strip's line rests under the selected tab,
 * so the tabs' colours, which follow the same position, no longer blend (in forced colours too).
 */
export async function showTabAtRest(page: Page, name: TabName): Promise<void> {
  await showTab(page, name);
  await page.waitForFunction(() => {
    const strip = document.querySelector('[role="tablist"]');
    const selected = strip?.querySelector('[role="tab"][aria-selected="true"]');
    // The line is the strip's last child, after its tabs.
    const line = strip?.lastElementChild;
    if (!selected || !line || line === selected) return false;
    return Math.abs(line.getBoundingClientRect().x - selected.getBoundingClientRect().x) < 0.5;
  });
}

export const introIndicator = (page: Page) =>
  page.getByRole('slider', { name: 'Indicador de página' });

/** Waits until the element's attribute reads the value. */
export async function attributeBecomes(
  locator: Locator,
  name: string,
  value: string,
): Promise<void> {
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
export async function atRest(locator: Locator): Promise<void> {
  await (await locator.elementHandle())!.waitForElementState('stable');
}

/** Moves the intro to its page `n` with the arrow keys and waits until it rests there. */
export async function toIntroPage(page: Page, n: 1 | 2): Promise<void> {
  await page.keyboard.press(n === 2 ? 'ArrowRight' : 'ArrowLeft');
  await attributeBecomes(introIndicator(page), 'aria-valuetext', `página ${n} de 2`);
  await atRest(page.locator('[aria-label="Símbolo da lista Zorvan"]'));
}

/** What has the keyboard's focus: its role and name, or nothing. */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'nothing';
    const name = active.getAttribute('aria-label') ?? active.getAttribute('aria-labelledby');
    return `${active.getAttribute('role') ?? active.tagName} ${name}`;
  });
}

/** Waits, frame by frame, until the focus is on what `focused` describes so. */
export async function focusBecomes(page: Page, wanted: string): Promise<void> {
  while ((await focused(page)) !== wanted) {
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}
