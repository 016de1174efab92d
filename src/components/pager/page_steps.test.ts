/*
 * Checks the paging arithmetic for keys and the wheel with plain numbers, no pager mounted. Keys
 * go through a pure lookup and the resulting step or move is then clamped to the page count. Wheel
 * events differ because each result depends on the swipe state returned by the one before, so
 * those cases replay whole event sequences.
 */
import {
  keyStep,
  sliderMove,
  sliderPage,
  steppedPage,
  takeWheel,
  WHEEL_AT_REST,
  type WheelSwipe,
} from './page_steps';

describe('a step without a finger', () => {
  it.each<readonly [string, number, -1 | 1, number]>([
    ['goes on from the first page', 0, 1, 1],
    ['goes back from the second page', 1, -1, 0],
    ['stays on the last page', 1, 1, 1],
    ['stays on the first page', 0, -1, 0],
    ['starts from the nearest page while the pager moves', 0.7, -1, 0],
  ])('%s', (_, position, step, page) => {
    // With two pages the result stays within 0 and 1. Rounding comes before the step: 0.7 rounds
    // to 1, and one back gives 0.
    expect(steppedPage(position, step, 2)).toBe(page);
  });

  it('is asked for by the left and right arrow keys only', () => {
    expect(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'Enter'].map(keyStep)).toEqual([
      -1,
      1,
      null,
      null,
    ]);
  });
});

describe('a focused slider', () => {
  it.each<readonly [string, number, number | null]>([
    ['ArrowRight', 1, 2],
    ['ArrowUp', 1, 2],
    ['ArrowLeft', 1, 0],
    ['ArrowDown', 1, 0],
    ['ArrowUp', 2, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['PageDown', 1, null],
    ['Tab', 1, null],
  ])('%s from page %d of three leads to %s', (key, from, to) => {
    const move = sliderMove(key);
    // A key without a move yields null, which short-circuits past `sliderPage` and is itself the
    // expected value.
    expect(move && sliderPage(from, move, 3)).toBe(to);
  });
});

describe('a sideways wheel swipe', () => {
  // Feeds each returned swipe into the next call and collects the steps. Travel of 15, 30, 45
  // crosses 40 on the third event; after that the swipe is spent, so even a -90 adds no step.
  const run = (
    events: readonly (readonly [number, number])[],
    from: WheelSwipe = WHEEL_AT_REST,
  ) => {
    let swipe = from;
    const steps: number[] = [];
    for (const [dx, dy] of events) {
      const taken = takeWheel(swipe, dx, dy);
      swipe = taken.swipe;
      if (taken.step !== null) steps.push(taken.step);
    }
    return steps;
  };

  it.each<readonly [string, readonly (readonly [number, number])[], readonly number[]]>([
    [
      'turns one page on once it has travelled far enough',
      [
        [15, 2],
        [15, 0],
        [15, 1],
      ],
      [1],
    ],
    ['turns one page back', [[-50, 0]], [-1]],
    [
      'turns no more than one page, momentum and all',
      [
        [60, 0],
        [60, 0],
        [-90, 0],
      ],
      [1],
    ],
    [
      'leaves mostly vertical movement to scrolling',
      [
        [30, 40],
        [30, 31],
        [-5, 60],
      ],
      [],
    ],
    ['turns a page on at exactly its travel', [[40, 0]], [1]],
    ['leaves a diagonal movement to scrolling', [[50, 50]], []],
    [
      'does nothing for a small nudge',
      [
        [20, 0],
        [-10, 0],
      ],
      [],
    ],
  ])('%s', (_, events, steps) => {
    expect(run(events)).toEqual(steps);
  });
});
