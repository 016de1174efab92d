import type { Page } from 'playwright-core';

import { mediaLinks } from '../src/data/media';
import {
  openApp,
  PHONE,
  type Point,
  settle,
  shareBrowserAndSite,
  showTab,
  TAB_NAMES,
  touchSwipe,
} from './harness';

/*
 * A seeded random walk over the whole app: taps and swipes on both axes all over the screen,
 * hammering the intro's button and the media rows, and turning the viewport to
 * landscape while screens are moving. Replay a failure with MONKEY_SEED=<seed>.
 */
const SEED = Number(process.env.MONKEY_SEED ?? Math.floor(Math.random() * 2 ** 31));
const EVENTS = 140;
const TIME_BUDGET_MS = 50_000;
const LANDSCAPE = { width: PHONE.height, height: PHONE.width };
// Phones keep swipes that start this close to a side for their own back gesture.
const SYSTEM_EDGE = 24;

/** mulberry32: small, fast and good enough to pick gestures reproducibly. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

const fixedAddresses = new Set(mediaLinks.flatMap((l) => [l.primary, l.fallback]));

const app = shareBrowserAndSite();

/**
 * Brings the app to rest before the final checks: waits until nothing moves, then rests a finger
 * on the toolbar. As on any phone, the first touch after a fling (one that coasts against a list's
 * end scrolls nothing) only stops it, so a tap then would do nothing.
 */
async function untilStill(page: Page): Promise<void> {
  await settle(page);
  const toolbar = { x: PHONE.width / 2, y: 28 };
  await touchSwipe(page, toolbar, toolbar, { steps: 1, stepMs: 0, holdMs: 250 });
}

async function tap(page: Page, p: Point): Promise<void> {
  await touchSwipe(page, p, p, { steps: 1, stepMs: 0 });
}

test(`a seeded monkey run leaves the app working (seed ${SEED})`, async () => {
  process.stdout.write(`monkey seed: ${SEED} (replay with MONKEY_SEED=${SEED})\n`);
  const rnd = random(SEED);
  const { page, context, errors } = await openApp(app.browser, app.url);
  const origin = new URL(app.url).origin;
  const outside: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    outside.push(url);
    return route.abort();
  });
  // Record what a tap opens instead of leaving the app.
  await page.evaluate(() => {
    const w = window as unknown as { opened: { url: string; features: string }[] };
    w.opened = [];
    window.open = (url?: string | URL, _target?: string, features?: string) => {
      w.opened.push({ url: String(url), features: features ?? '' });
      return null;
    };
  });

  // The app must never be left: note the gesture that did it, to fail at once and say why.
  let lastEvent = 'start';
  const recent: string[] = [];
  let left: string | undefined;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(origin)) {
      left ??= `left the app for ${frame.url()} after ${lastEvent}; before it:\n${recent.join('\n')}`;
    }
  });
  const stillHere = () => {
    if (left) throw new Error(left);
    recent.push(lastEvent);
    if (recent.length > 8) recent.shift();
  };

  const started = Date.now();
  let viewport = PHONE;
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)]!;
  const anywhere = (): Point => ({ x: rnd() * viewport.width, y: rnd() * viewport.height });
  const awayFromSides = (): Point => ({
    x: SYSTEM_EDGE + rnd() * (viewport.width - 2 * SYSTEM_EDGE),
    y: rnd() * viewport.height,
  });
  // A finger stays on the screen.
  const onScreen = ({ x, y }: Point): Point => ({
    x: Math.min(Math.max(x, 0), viewport.width - 1),
    y: Math.min(Math.max(y, 0), viewport.height - 1),
  });
  const turn = async () => {
    viewport = viewport === PHONE ? LANDSCAPE : PHONE;
    recent.push(`turn to ${viewport.width}×${viewport.height}`);
    await page.setViewportSize(viewport);
  };

  const randomEvent = async () => {
    const r = rnd();
    if (r < 0.35) {
      const at = anywhere();
      lastEvent = `tap ${JSON.stringify({ at, viewport })}`;
      return tap(page, at);
    }
    const from = awayFromSides();
    const horizontal = r < 0.7;
    const length = (rnd() - 0.5) * 2 * (horizontal ? viewport.width : viewport.height);
    const to = onScreen(
      horizontal ? { x: from.x + length, y: from.y } : { x: from.x, y: from.y + length },
    );
    lastEvent = `swipe ${JSON.stringify({ from, to, viewport })}`;
    await touchSwipe(page, from, to, { steps: 2 + Math.floor(rnd() * 10), stepMs: 8 });
    // Now and then turn the phone while the swipe is still settling.
    if (rnd() < 0.12) {
      await turn();
      await page.waitForTimeout(rnd() * 200);
      await turn();
    }
  };

  const button = page.getByRole('button', { name: 'AVANÇAR', includeHidden: true });
  for (let i = 0; i < EVENTS / 4 && (await button.count()) > 0; i++) {
    await randomEvent();
    stillHere();
  }

  // Hammer the intro's button: several taps in a row, the phone turned in the middle.
  if ((await button.count()) > 0) {
    await touchSwipe(page, { x: 300, y: 400 }, { x: 40, y: 400 });
    await settle(page);
    await button.evaluate((b) => b.scrollIntoView());
    for (let i = 0; i < 5; i++) {
      // Read in one step: the intro may be taken down between a look for the button and its box.
      const box = await button.evaluateAll((found) => found[0]?.getBoundingClientRect().toJSON());
      if (!box) break;
      if (box.width > 0) await tap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      if (i === 1) await turn();
    }
    if (viewport !== PHONE) await turn();
  }
  await page.getByRole('tab', { name: /Programa/ }).waitFor();

  for (let i = 0; i < EVENTS && Date.now() - started < TIME_BUDGET_MS; i++) {
    if (rnd() < 0.15) {
      const name = pick(TAB_NAMES);
      lastEvent = `tap the tab ${name}`;
      await page.getByRole('tab', { name: new RegExp(name) }).tap();
      if (rnd() < 0.3) {
        await turn();
        await turn();
      }
    } else {
      await randomEvent();
    }
    stillHere();
  }
  if (viewport !== PHONE) await turn();
  await untilStill(page);

  // Every media row, tapped again and again.
  await showTab(page, 'Media');
  for (const { label } of mediaLinks) {
    const row = page.getByRole('link', { name: label });
    for (let i = 0; i < 4; i++) await row.tap({ noWaitAfter: true });
  }
  await settle(page);

  // Still the main view, and it still answers a tap.
  const programa = page.getByRole('tab', { name: /Programa/ });
  await programa.tap();
  await settle(page);
  expect(await programa.getAttribute('aria-selected')).toBe('true');
  expect(await page.getByRole('button', { name: 'AVANÇAR', includeHidden: true }).count()).toBe(0);

  const opened = await page.evaluate(
    () => (window as unknown as { opened: { url: string; features: string }[] }).opened,
  );
  expect(opened.length).toBeGreaterThanOrEqual(mediaLinks.length * 4);
  for (const { url, features } of opened) {
    expect(fixedAddresses).toContain(url);
    expect(features.split(',')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
  }
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
}, 120_000);
