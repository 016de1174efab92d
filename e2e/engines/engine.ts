import { onPath } from '../../scripts/chromium';
import type { Point } from '../harness';

/** The browser engines besides Chromium that the tour runs in. */
export type EngineName = 'Firefox' | 'WebKit';

/**
 * One browser, opened on the app, driven however its driver can. Page functions given to
 * `evaluate` run in the page: they take and give JSON, and may give a promise.
 */
export interface EngineDriver {
  readonly name: EngineName;
  /** The layout viewport's size the engine gave the page (WebKit's window has a least width). */
  readonly viewport: { readonly width: number; readonly height: number };
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** A finger's swipe in even steps. */
  swipe(from: Point, to: Point): Promise<void>;
  /** A finger's tap: what a tap makes in this engine (see `touchIs`). */
  tap(at: Point): Promise<void>;
  /** A mouse press, drag and release with the main button. */
  mouseDrag(from: Point, to: Point): Promise<void>;
  /** One key, pressed and released. */
  press(key: 'Tab' | 'Enter'): Promise<void>;
  /** The browser's open windows and tabs. */
  windows(): Promise<number>;
  /** Ends the session and every process it started. */
  close(): Promise<void>;
}

/** How an engine touches the page, said in the tour's steps. */
export const touchIs: Record<EngineName, string> = {
  Firefox: 'real touch through WebDriver BiDi',
  WebKit:
    "touch pointer events made in the page; taps are the driver's, which it makes mouse clicks",
};

/** What an engine's driver cannot do, said in its tour's name; Chromium's tests cover them. */
export const cannot: Record<EngineName, string> = {
  Firefox: 'no native touch scrolling or pinch zoom',
  WebKit: 'no real touch, second finger, native touch scrolling or pinch zoom',
};

export interface Installed {
  readonly Firefox?: string;
  readonly WebKit?: string;
}

/** What to install for an engine, on Debian. */
export const INSTALL: Record<EngineName, string> = {
  Firefox: 'firefox-esr',
  WebKit: 'webkit2gtk-driver xvfb xauth',
};

/** The engines on this machine: FIREFOX_PATH or firefox-esr/firefox, and WebKitWebDriver with Xvfb. */
export function installedEngines(): Installed {
  const firefox = process.env.FIREFOX_PATH || onPath('firefox-esr') || onPath('firefox');
  const webkit =
    onPath('xvfb-run') && onPath('Xvfb') && onPath('xauth') ? onPath('WebKitWebDriver') : undefined;
  return { Firefox: firefox, WebKit: webkit };
}

/** Where the global setup found an engine, passed on to the test workers; undefined if missing. */
export function foundEngine(engine: EngineName): string | undefined {
  return engine === 'Firefox' ? process.env.TOUR_FIREFOX : process.env.TOUR_WEBKIT;
}

export function passEngineOn(engine: EngineName, binary: string): void {
  if (engine === 'Firefox') process.env.TOUR_FIREFOX = binary;
  else process.env.TOUR_WEBKIT = binary;
}

/**
 * Recorded from the page's first script on: its errors, console errors and unhandled rejections,
 * and the addresses it opens (none of which opens: no window, nothing sent out).
 */
export const PAGE_HOOK = {
  path: '/__tour_hook.js',
  source: `(() => {
  const seen = { errors: [], opened: [] };
  window.__tour = seen;
  addEventListener('error', (e) => seen.errors.push('error: ' + e.message));
  addEventListener('unhandledrejection', (e) => seen.errors.push('unhandledrejection: ' + String(e.reason)));
  const consoleError = console.error.bind(console);
  console.error = (...a) => { seen.errors.push('console: ' + a.map(String).join(' ')); consoleError(...a); };
  window.open = (url) => { seen.opened.push(String(url)); return null; };
})();`,
};

export interface PageRecord {
  readonly errors: string[];
  readonly opened: string[];
}

declare global {
  interface Window {
    __tour?: PageRecord;
  }
}

/** A page function: what the hook has recorded so far. */
export function pageRecord(): PageRecord {
  const seen = window.__tour;
  if (!seen) throw new Error('the page hook did not run');
  return seen;
}

/** Moments between a swipe's steps, as a finger moves at 60 frames a second. */
export const SWIPE = { steps: 12, stepMs: 16 } as const;

/** Where a swipe's finger is after step `i` of `SWIPE.steps`. */
export function along(from: Point, to: Point, i: number): Point {
  const f = i / SWIPE.steps;
  return { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f };
}

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
