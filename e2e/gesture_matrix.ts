import type { Browser, Page } from 'playwright-core';

import {
  type AppPage,
  enterMainView,
  openApp,
  PHONE,
  type Point,
  shareBrowserAndSite,
} from './harness';
import { fingersOn } from '../scripts/touch';

/*
 * One table of swipes over the app's three pagers: how often the finger reports (ms between
 * moves), how far it goes (share of the width), how long it stays still before it lifts, how
 * much it drifts down, and which way. A finger still at release pages to the nearer page; one
 * still moving (a flick) pages on in its direction, whatever the event rate. A carousel never
 * changes the tab.
 */

export const INTERVALS_MS = [8, 16, 33, 50] as const;
export const DISTANCES = [0.2, 0.45, 0.55, 0.8] as const;
export const HOLDS_MS = [0, 100, 600] as const;
export const DRIFTS = [0, 8] as const;
export const DIRECTIONS = ['next', 'back'] as const;

/** A whole table for one pager, on a loaded machine too. */
const MATRIX_TIMEOUT_MS = 10 * 60_000;

export type Direction = (typeof DIRECTIONS)[number];

export interface Cell {
  readonly intervalMs: number;
  readonly distance: number;
  readonly holdMs: number;
  readonly drift: number;
  readonly direction: Direction;
}

// Every swipe moves over the same time, so at each event rate the finger is as fast.
const SWIPE_MS = 120;

/**
 * Every interval, distance, hold and direction together; the drift alternates between
 * neighbouring cells, so each drift meets every distance, hold and direction, at half the cells
 * of the full product.
 */
export const CELLS: readonly Cell[] = INTERVALS_MS.flatMap((intervalMs, i) =>
  DISTANCES.flatMap((distance, d) =>
    HOLDS_MS.flatMap((holdMs, h) =>
      DIRECTIONS.map((direction) => ({
        intervalMs,
        distance,
        holdMs,
        drift: DRIFTS[(i + d + h) % DRIFTS.length]!,
        direction,
      })),
    ),
  ),
);

/** Pages the swipe should move by: 1 on to the next page, 0 back where it started. */
export function expectedStep({ distance, holdMs }: Cell): 0 | 1 {
  return holdMs === 0 || distance > 0.5 ? 1 : 0;
}

export const describeCell = (c: Cell) =>
  `${c.direction} ${Math.round(c.distance * 100)}% every ${c.intervalMs} ms, still ${c.holdMs} ms, drift ${c.drift}`;

const until = (at: number) =>
  new Promise((done) => setTimeout(done, Math.max(0, at - performance.now())));

/**
 * The finger's path for a cell, across a strip at height y. Each touch is sent at its own
 * moment of a fixed schedule, without waiting for the browser to take the one before, so the
 * page gets the moves at the cell's rate however long the browser takes over each.
 */
export async function swipeCell(page: Page, cell: Cell, y: number): Promise<void> {
  const { width } = PHONE;
  const dx = cell.distance * width;
  const start = cell.direction === 'next' ? width * 0.9 : width * 0.1;
  const from: Point = { x: start, y };
  const to: Point = { x: start + (cell.direction === 'next' ? -dx : dx), y: y + cell.drift };
  const steps = Math.max(2, Math.round(SWIPE_MS / cell.intervalMs));
  const { touch, done } = await fingersOn(page);
  const t0 = performance.now();
  const sent = [touch('touchStart', 0, [from])];
  for (let i = 1; i <= steps; i++) {
    const at = i * cell.intervalMs;
    await until(t0 + at);
    const f = i / steps;
    sent.push(
      touch('touchMove', at, [
        { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f },
      ]),
    );
  }
  const lift = (steps + 1) * cell.intervalMs + cell.holdMs;
  await until(t0 + lift);
  sent.push(touch('touchEnd', lift));
  await Promise.all(sent);
  await done();
}

/**
 * Waits until the number that `expression` reads in the page has held still for a few frames on
 * a whole value, and gives that value with the time since the call.
 */
export async function restingValue(
  page: Page,
  expression: string,
): Promise<{ value: number; ms: number }> {
  return page.evaluate(
    `new Promise((done, fail) => {
      const read = () => (${expression});
      const started = performance.now();
      let last = NaN;
      let still = 0;
      const frame = () => {
        let v;
        try {
          v = read();
        } catch (e) {
          return fail(e);
        }
        still = Math.abs(v - last) < 0.0005 && Math.abs(v - Math.round(v)) < 0.002 ? still + 1 : 0;
        last = v;
        if (still >= 4) return done({ value: Math.round(v), ms: performance.now() - started });
        if (performance.now() - started > 5000) return fail(new Error('never came to rest: ' + v));
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })`,
  );
}

/** How far the intro's symbol page has moved out, in pages. */
export const INTRO_POSITION = `(() => {
  const s = document.querySelector('[aria-label="Símbolo da lista Zorvan"]').getBoundingClientRect();
  return -s.left / s.width;
})()`;

/** Which tab page fills the screen, from where the programme's page stands. */
export const TAB_POSITION = `(-document.querySelector('[role=tabpanel]').getBoundingClientRect().x / window.innerWidth)`;

const carouselOf = (header: string) => `[...document.querySelectorAll('[role=heading]')]
  .find((h) => h.textContent === ${JSON.stringify(header)}).parentElement.nextElementSibling`;

/** The member on screen of an organ's carousel (1-based, from its dots), 0 while a card moves. */
export const carouselMember = (header: string) => `(() => {
  const box = ${carouselOf(header)};
  const moving = [...box.querySelectorAll('[role=group]')].some((g) => {
    const look = getComputedStyle(g.parentElement);
    const m = new DOMMatrix(look.transform);
    return Number(look.opacity) > 0.001 && Math.abs(m.e) > 0.5;
  });
  return moving ? 0.5 : Number(box.querySelector('[role=img]').getAttribute('aria-label').split(' ')[0]);
})()`;

/** The y of the middle of an organ's band and of its carousel's photo, after scrolling it to the top. */
export async function organAt(
  page: Page,
  header: string,
): Promise<{ band: number; photo: number }> {
  return page.evaluate(
    `(() => {
      const heading = [...document.querySelectorAll('[role=heading]')].find((h) => h.textContent === ${JSON.stringify(header)});
      heading.scrollIntoView({ block: 'start' });
      const band = heading.parentElement.getBoundingClientRect();
      const box = band && heading.parentElement.nextElementSibling.getBoundingClientRect();
      return { band: band.y + band.height / 2, photo: box.y + 1 + 226 / 2 };
    })()`,
  );
}

export async function openMain(browser: Browser, url: string): Promise<AppPage> {
  const shown = await openApp(browser, url);
  await enterMainView(shown.page);
  return shown;
}

/** How one cell of the table came out, and what the pager did instead when it went wrong. */
export interface CellResult {
  readonly cell: Cell;
  readonly ok: boolean;
  readonly note: string;
}

/** Prints what the table measured and gives the cells that went wrong. */
function report(pager: string, results: readonly CellResult[]) {
  const failed = results.filter((r) => !r.ok);
  console.log(
    `${pager}: ${results.length - failed.length}/${results.length} cells as expected` +
      failed.map((r) => `\n  ${describeCell(r.cell)}: ${r.note}`).join(''),
  );
  return failed.map((r) => `${describeCell(r.cell)}: ${r.note}`);
}

/**
 * A test file's one test: `open` brings the app up in a page of its own and `swipeAll` swipes
 * the table over one pager; the test fails on the cells that went wrong and on any page error.
 */
export function matrixTest(
  name: string,
  pager: string,
  open: (browser: Browser, url: string) => Promise<AppPage>,
  swipeAll: (page: Page) => Promise<readonly CellResult[]>,
): void {
  const app = shareBrowserAndSite();
  test(
    name,
    async () => {
      const { page, context, errors } = await open(app.browser, app.url);
      expect(report(pager, await swipeAll(page))).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    MATRIX_TIMEOUT_MS,
  );
}
