import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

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

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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
  return { page, context, errors };
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A one-finger swipe with real touch events, moved in even steps. `whileHeld` runs with the
 * finger still down at the end point, to look at what follows the finger before it lifts.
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
  const cdp = await page.context().newCDPSession(page);
  const point = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const at = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
    await page.waitForTimeout(stepMs);
  }
  if (holdMs) await page.waitForTimeout(holdMs);
  await whileHeld?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger put down with real touch events, to be moved step by step and lifted by the test. */
export interface HeldTouch {
  moveTo(to: Point, stepMs?: number): Promise<void>;
  lift(): Promise<void>;
}

export async function touchHold(page: Page, at: Point): Promise<HeldTouch> {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(at) });
  return {
    async moveTo(to, stepMs = 16) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(to) });
      await page.waitForTimeout(stepMs);
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** Lets animations settle: waits for a few frames after a pause. */
export async function settle(page: Page, ms = 600): Promise<void> {
  await page.waitForTimeout(ms);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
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
  await page.getByRole('tab', { name }).tap();
  await settle(page);
}
