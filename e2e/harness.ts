import { createReadStream, existsSync, statSync } from 'node:fs';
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
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Serves the exported site on loopback, falling back to index.html like a static host. */
export async function serve(root = distDir): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((req, res) => {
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
    res.writeHead(200, { 'content-type': mime[extname(file)] ?? 'application/octet-stream' });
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

/** Frames in a row with nothing moving after which the app counts as at rest. */
const STILL_FRAMES = 5;
const SETTLE_LIMIT_MS = 15000;

/**
 * Waits until the app is at rest: for a few frames in a row no element moves, resizes or changes
 * its inline style (where animations write), no CSS animation runs and nothing shown is still
 * being built (marked busy: the main view's later pages and organs come in idle time once it is
 * shown). Counting frames rather than time keeps this true on a slow machine, where frames come
 * late but the app never outruns it.
 */
export async function settle(page: Page): Promise<void> {
  const moving = await page.evaluate(
    ({ frames, limit }) =>
      new Promise<string | null>((done) => {
        const started = performance.now();
        let last = '';
        let still = 0;
        const look = () => {
          const now = Array.from(document.querySelectorAll('#root *'))
            .map((e) => {
              const r = e.getBoundingClientRect();
              return `${r.x},${r.y},${r.width},${r.height},${(e as HTMLElement).style?.cssText}`;
            })
            .join(';');
          const animating = document.getAnimations().some((a) => a.playState === 'running');
          // A screen built ahead, invisible behind the intro, waits to be shown before it builds more.
          const building = [...document.querySelectorAll('#root [aria-busy=true]')].some((e) =>
            e.checkVisibility({ visibilityProperty: true }),
          );
          still = now === last && !animating && !building ? still + 1 : 0;
          last = now;
          if (still >= frames) done(null);
          else if (performance.now() - started > limit) done('the app is still moving');
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { frames: STILL_FRAMES, limit: SETTLE_LIMIT_MS },
  );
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
export async function showTab(page: Page, name: string): Promise<void> {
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
