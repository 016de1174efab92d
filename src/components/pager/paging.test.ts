/*
 * Checks the pager's drag and release arithmetic without gestures or a clock: times and positions
 * are passed in as numbers. The cases follow the order of a real swipe, from the drag that moves
 * the position, through the finger's speed at release, to the page chosen and the time the settle
 * takes. Speeds are read from tracks built by feeding moves one by one into `trackFinger`, since
 * it merges or drops samples as they arrive.
 */
import {
  dragOrigin,
  dragPosition,
  ENDLESS,
  FLING_VELOCITY,
  NO_TRACK,
  pageRange,
  releaseVelocity,
  type FingerTrack,
  SETTLE_MAX_MS,
  SETTLE_MIN_MS,
  settleMs,
  settlePage,
  trackFinger,
} from './paging';

/**
 * Positions on this range run from 0 to 1.
 */
const two = pageRange(2);

describe('a drag', () => {
  // A leftward finger (negative dx) raises the position: 0 - (-39 / 390) = 0.1. A width of 0
  // returns the position untouched, which avoids dividing by zero.
  it.each<readonly [string, number, number, number, number]>([
    ['follows the finger toward page two', 0, -39, 390, 0.1],
    ['follows the finger back toward page one', 1, 195, 390, 0.5],
    ['stops at the first page', 0.05, 100, 390, 0],
    ['stops at the last page', 0.95, -100, 390, 1],
    ['moves nothing before the pager is laid out', 0.5, -100, 0, 0.5],
  ])('%s', (_, position, dx, width, expected) => {
    expect(dragPosition(position, dx, width, two)).toBeCloseTo(expected, 10);
  });

  // The first drag is clamped to 0, so 39 points back show at once as 0.1. Had the overshoot been
  // kept, the position would still be near -0.28.
  it('moves the pages at once when the finger turns back past an end', () => {
    const past = dragPosition(0, 150, 390, two);
    expect(dragPosition(past, -39, 390, two)).toBeCloseTo(0.1, 10);
  });

  it('has no ends on a looping pager', () => {
    expect(dragPosition(0, 195, 390, ENDLESS)).toBeCloseTo(-0.5, 10);
  });

  // The origin lies at most 10 points from the touch at 100, so a first move to 256 starts
  // counting at 110 and the other 146 points move the pages. A move of 4 has its origin at the
  // finger itself and moves nothing.
  it.each<readonly [string, number, number]>([
    ['counts every point past the slop of a first move that jumped far', 156, 10],
    ['the same leftward', -156, -10],
    ['starts where the finger is if it never got that far', 4, 4],
  ])('%s', (_, moved, origin) => {
    expect(dragOrigin(100, 100 + moved)).toBe(100 + origin);
  });
});

/** A finger that moved `step` points every `everyMs` for `moves` moves, starting at time 0. */
function finger(moves: number, everyMs: number, step: number) {
  // The track keeps its last six samples, so a longer run drops its oldest ones; `lastMove` is the
  // time of the newest, from which stillness is counted.
  let track = NO_TRACK;
  for (let i = 0; i < moves; i++) track = trackFinger(track, i * everyMs, i * step);
  return { track, lastMove: (moves - 1) * everyMs };
}

describe('the speed at release', () => {
  // The finger counts as stopped after the larger of 40 ms and twice the average spacing. At 16 ms
  // spacing the limit is 40, and exactly 40 still reads as moving; at 50 ms spacing it is 100, so
  // a 50 ms wait keeps the speed.
  it.each<readonly [string, ReturnType<typeof finger>, number, number]>([
    ['of a finger moving at 60 Hz', finger(8, 16, -16), 0, -1000],
    ['of a finger moving at 120 Hz', finger(15, 8, -8), 0, -1000],
    ['when moves come every 50 ms', finger(3, 50, -50), 50, -1000],
    ['from two moves only', finger(2, 50, 40), 30, 800],
    ['is zero after the finger stood still for 100 ms', finger(8, 16, -16), 100, 0],
    ['is still read 40 ms after the last move at 60 Hz', finger(8, 16, -16), 40, -1000],
    ['is zero after 41 ms still at 60 Hz', finger(8, 16, -16), 41, 0],
    ['is zero from a single move', finger(1, 16, -16), 0, 0],
  ])('%s', (_, { track, lastMove }, stillMs, velocity) => {
    expect(releaseVelocity(track, lastMove + stillMs)).toBeCloseTo(velocity, 6);
  });

  it('reads the last 50 ms, not the whole swipe', () => {
    // Fast at first, then slow for the last 64 ms.
    let { track } = finger(5, 16, -32);
    // Continues from x = -128 at 64 ms, moving 2 points every 16 ms, which is -125 points per
    // second. The whole swipe would average about -958.
    for (let t = 80; t <= 144; t += 16) track = trackFinger(track, t, -128 - ((t - 64) / 16) * 2);
    expect(releaseVelocity(track, 144)).toBeCloseTo(-125, 6);
  });

  /** A track of the given (t, x) moves, in order. */
  const moves = (...points: readonly (readonly [number, number])[]) =>
    points.reduce((track, [t, x]) => trackFinger(track, t, x), NO_TRACK);

  // A report no later than the last one replaces its position, so no two samples share a time and
  // the division never meets a zero interval. In the second case the sample at 0 is 60 ms old,
  // leaving -20 points over 30 ms.
  it.each<readonly [string, FingerTrack, number]>([
    [
      'takes two reports at one time as the later position',
      moves([0, 0], [16, -16], [16, -20]),
      -1250,
    ],
    [
      'keeps the earlier moves when two reports come at one time',
      moves([0, 0], [30, -10], [60, -20], [60, -30]),
      -2000 / 3,
    ],
    // Fast, then slow over the last 50 ms, the oldest slow move exactly 50 ms before the last.
    [
      'reads only the moves of the last 50 ms',
      moves([0, 0], [16, -40], [30, -80], [46, -82], [64, -84], [80, -86], [96, -88]),
      -120,
    ],
    [
      'reads back to the first move when it lies within 50 ms',
      moves([0, 0], [20, -40], [40, -50]),
      -1250,
    ],
  ])('%s', (_, track, velocity) => {
    const last = track[track.length - 1]!;
    expect(releaseVelocity(track, last.t)).toBeCloseTo(velocity, 6);
  });

  // The six samples kept span 300 to 380 ms, an average spacing of 16, so the limit is 40 ms.
  // Averaged over all nine moves the spacing would be 47.5 and the limit 95, and 45 ms would pass
  // for movement.
  it('takes the finger as still by how often its last moves came, not its first', () => {
    // Slow reports at first, then every 16 ms: 45 ms without a move is a stop.
    const track = moves(
      [0, 0],
      [100, -5],
      [200, -10],
      [300, -15],
      [316, -31],
      [332, -47],
      [348, -63],
      [364, -79],
      [380, -95],
    );
    expect(releaseVelocity(track, 380 + 45)).toBe(0);
  });
});

describe('a release', () => {
  // One below the threshold, which is itself inclusive: at 0.2, -299 rounds to page 0 while -300
  // takes the ceiling, page 1.
  const slow = FLING_VELOCITY - 1;
  it.each<readonly [string, number, number, number]>([
    ['short of halfway, still, snaps back', 0.45, 0, 0],
    ['past halfway, still, goes on', 0.55, 0, 1],
    ['slow, toward page two, goes to the nearer page', 0.2, -slow, 0],
    ['in a fling toward page two goes on', 0.2, -FLING_VELOCITY, 1],
    ['in a fling back from page two returns', 0.9, FLING_VELOCITY, 0],
    ['in a fling against the drag goes back', 0.8, FLING_VELOCITY * 3, 0],
    ['in a fling past the last page stays there', 1, -FLING_VELOCITY * 5, 1],
    ['in a fling before the first page stays there', 0, FLING_VELOCITY * 5, 0],
  ])('%s', (_, position, velocityX, page) => {
    expect(settlePage(position, velocityX, two)).toBe(page);
  });

  // The infinite ends never clamp, so pages run below 0 and past any count: a rightward fling at
  // -0.3 takes the floor, -1.
  it.each<readonly [number, number, number]>([
    [-0.3, FLING_VELOCITY * 2, -1],
    [6.6, 0, 7],
    [6.2, -FLING_VELOCITY, 7],
  ])('on a looping pager from %d at %d px/s goes to %d', (position, velocityX, page) => {
    expect(settlePage(position, velocityX, ENDLESS)).toBe(page);
  });
});

describe('the settle', () => {
  // The time is 3 × distance × 1000 / speed, held between 120 and 240 ms: 0.3 pages at 5 per
  // second gives 180, 0.9 at 100 gives 27 and is raised to 120. A speed of 0 skips the division.
  it.each<readonly [string, number, number, number]>([
    ['from a still finger takes the longest settle', 0.45, 0, SETTLE_MAX_MS],
    ['starts at the speed of a fling', 0.3, 5, 180],
    ['from a very fast fling takes the shortest', 0.9, 100, SETTLE_MIN_MS],
    ['against a slow finger takes the longest', 0.1, 0.5, SETTLE_MAX_MS],
    ['from a still finger takes the longest', 0.4, 0, SETTLE_MAX_MS],
    ['from the page itself, the finger still, takes the longest', 0, 0, SETTLE_MAX_MS],
  ])('%s', (_, distance, velocity, ms) => {
    expect(settleMs(distance, velocity)).toBeCloseTo(ms, 6);
  });
});
