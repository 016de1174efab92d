import { runInNewContext } from 'node:vm';

import { firstPaintScript } from '../scripts/first_paint';
import { DRAG_SLOP, FLING_VELOCITY, STILL_MS } from '../src/components/pager/paging';

const WIDTH = 390;

/** The shipped first paint in a page of its own; `swipe` drags it and tells the page it settled on. */
function firstPaint() {
  // Holds one listener per event type: a second registration for a type would replace the first.
  const listeners = new Map<string, (event: object) => void>();
  const standIn = {
    isConnected: true,
    querySelector: () => null,
    classList: { toggle: () => undefined },
    style: {} as { transform?: string },
    dataset: {} as { page?: string; touched?: string },
    dispatchEvent: () => true,
  };
  const document = {
    getElementById: () => standIn,
    addEventListener: (type: string, listener: (event: object) => void) =>
      listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  runInNewContext(firstPaintScript(), { document, window: { innerWidth: WIDTH }, Event });
  const touch = (type: string, t: number, x: number) =>
    listeners.get(type)!({
      timeStamp: t,
      touches: type === 'touchend' ? [] : [{}],
      changedTouches: [{ clientX: x, clientY: 400 }],
    });
  return {
    standIn,
    /** Moves every stepMs at speed (points per second), then holds still for holdMs and lifts. */
    swipe(distance: number, speed: number, holdMs = 0, stepMs = 16) {
      const from = distance < 0 ? WIDTH - 20 : 20;
      // Rounding up keeps the real speed at or below the one asked: 78 points at 1000 per second
      // is 4.875 moves, so 5 moves in 80 ms, or 975 per second.
      const steps = Math.ceil(Math.abs(distance) / ((speed * stepMs) / 1000));
      touch('touchstart', 0, from);
      for (let i = 1; i <= steps; i++)
        touch('touchmove', i * stepMs, from + (distance * i) / steps);
      // No move is sent during the hold, which shows only as the time between the last move and
      // the lift.
      touch('touchend', steps * stepMs + holdMs, from + distance);
      return standIn.dataset.page;
    },
  };
}

describe("the first paint's pager, by the app's paging rule", () => {
  const fifth = -0.2 * WIDTH;
  // Two points either side of this leave 197 or 193 once the slop is taken off, around the half
  // page of 195.
  const half = -WIDTH / 2 - DRAG_SLOP;
  test.each([
    ['a fling just over the fling speed over a fifth of the page turns it', fifth, 1.2, 0, '1'],
    ['a swipe just under the fling speed over a fifth of the page does not', fifth, 0.8, 0, '0'],
    ['a fling, then a finger held still before it lifts, does not', fifth, 3, STILL_MS + 20, '0'],
    ['a slow drag past half the page, counted from the slop, turns it', half - 2, 0.2, 100, '1'],
    ['a slow drag to just short of half the page does not', half + 2, 0.2, 100, '0'],
    ['a fling to the right from the symbol stays on it', 0.5 * WIDTH, 3, 0, '0'],
  ])('%s', (_, distance, flings, holdMs, page) => {
    expect(firstPaint().swipe(distance, flings * FLING_VELOCITY, holdMs)).toBe(page);
  });

  test('on page two a fling back turns to the symbol, and the page follows the finger', () => {
    // Both swipes share one pager, since the second starts from the page the first left.
    const pager = firstPaint();
    expect(pager.swipe(-0.8 * WIDTH, 3 * FLING_VELOCITY)).toBe('1');
    expect(pager.standIn.style.transform).toBe('translateX(-100%)');
    expect(pager.swipe(0.2 * WIDTH, 1.2 * FLING_VELOCITY)).toBe('0');
    expect(pager.standIn.style.transform).toBe('translateX(0%)');
  });
});
