// The fingers that the end-to-end tests and the benchmark touch the page with: Chromium's own
// touch input, through the DevTools protocol.
import type { Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The fingers of one gesture. Each touch carries the moment the fingers made it, `atMs` after the
 * gesture began, as a phone's touch hardware stamps it, so a busy browser that takes the touches
 * late still sees the fingers' own pace. A touch gives every finger still down, one point each
 * (none for the last lift).
 */
export async function fingersOn(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const began = Date.now();
  return {
    touch: (type: TouchType, atMs: number, points: readonly Point[] = []) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        timestamp: (began + atMs) / 1000,
        touchPoints: points.map(({ x, y }, i) => ({
          x,
          y,
          id: i + 1,
          radiusX: 1,
          radiusY: 1,
          force: 1,
        })),
      }),
    /** The moment now, as the finger's touches count it. */
    now: () => Date.now() - began,
    done: () => cdp.detach(),
  };
}

/** A finger put down with real touch events, to be moved step by step and lifted by its caller. */
export interface HeldTouch {
  /** Takes `stepMs` to move the finger to `to`. */
  moveTo(to: Point, stepMs?: number): Promise<void>;
  /** Moves the finger to `to` in `steps` even steps of `stepMs` each. */
  slideTo(to: Point, moves?: { steps?: number; stepMs?: number }): Promise<void>;
  /** Keeps the finger still for `ms`. */
  rest(ms: number): Promise<void>;
  lift(): Promise<void>;
}

export async function touchHold(page: Page, at: Point): Promise<HeldTouch> {
  const finger = await fingersOn(page);
  let ms = 0;
  let where = at;
  await finger.touch('touchStart', ms, [at]);
  const held: HeldTouch = {
    async moveTo(to, stepMs = 16) {
      ms += stepMs;
      where = to;
      await finger.touch('touchMove', ms, [to]);
      await sleep(stepMs);
    },
    async slideTo(to, { steps = 12, stepMs = 16 } = {}) {
      const from = where;
      for (let i = 1; i <= steps; i++) {
        const f = i / steps;
        await held.moveTo(
          { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f },
          stepMs,
        );
      }
    },
    async rest(restMs) {
      // The finger's own stillness, not a wait on the app: the lift that follows is stamped that
      // much later, and the browser's clock is kept with the stamps.
      ms += restMs;
      await sleep(restMs);
    },
    async lift() {
      await finger.touch('touchEnd', ms);
      await finger.done();
    },
  };
  return held;
}

/**
 * Two fingers put down either side of `centre`, `fromGap` apart, moved apart (or together) to
 * `toGap` in even steps and lifted: a pinch.
 */
export async function touchPinch(
  page: Page,
  centre: Point,
  fromGap: number,
  toGap: number,
  { steps = 12, stepMs = 16 }: { steps?: number; stepMs?: number } = {},
): Promise<void> {
  const fingers = await fingersOn(page);
  const apart = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y },
    { x: centre.x + gap / 2, y: centre.y },
  ];
  await fingers.touch('touchStart', 0, apart(fromGap));
  for (let i = 1; i <= steps; i++) {
    await fingers.touch('touchMove', i * stepMs, apart(fromGap + ((toGap - fromGap) * i) / steps));
    await sleep(stepMs);
  }
  await fingers.touch('touchEnd', steps * stepMs);
  await fingers.done();
}
