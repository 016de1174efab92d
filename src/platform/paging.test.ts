/*
 * Checks the paging rules as plain functions on a two-page pager: where a drag moves the position,
 * where a release settles and when it loses its speed.
 */
import {
  dragPosition,
  FLING_VELOCITY,
  releaseVelocity,
  settlePage,
  STILL_BEFORE_RELEASE_MS,
} from './paging';

describe('a drag', () => {
  it.each<readonly [string, number, number, number, number]>([
    ['follows the finger toward page two', 0, -39, 390, 0.1],
    ['follows the finger back toward page one', 1, 195, 390, 0.5],
    ['stops at the first page', 0.05, 100, 390, 0],
    ['stops at the last page', 0.95, -100, 390, 1],
    ['moves nothing before the pager is laid out', 0.5, -100, 0, 0.5],
  ])('%s', (_, position, dx, width, expected) => {
    expect(dragPosition(position, dx, width, 2)).toBeCloseTo(expected, 10);
  });

  it('moves the pages at once when the finger turns back past an end', () => {
    const past = dragPosition(0, 150, 390, 2);
    // The first drag was clamped to 0 rather than kept at -150/390, so 39 points back give 39/390
    // = 0.1 straight away.
    expect(dragPosition(past, -39, 390, 2)).toBeCloseTo(0.1, 10);
  });
});

describe('a release', () => {
  // One below the threshold, which itself counts as a fling: from 0.2, -399 rounds to page 0,
  // while -400 takes the ceiling, page 1.
  const slow = FLING_VELOCITY - 1;
  it.each<readonly [string, number, number, number]>([
    ['short of halfway snaps back', 0.45, 0, 0],
    ['past halfway goes on', 0.55, 0, 1],
    ['slow, toward page two, goes to the nearer page', 0.2, -slow, 0],
    ['in a fling toward page two goes on', 0.2, -FLING_VELOCITY, 1],
    ['in a fling back from page two returns', 0.9, FLING_VELOCITY, 0],
    ['in a fling against the drag goes back', 0.8, FLING_VELOCITY * 3, 0],
    ['in a fling past the last page stays there', 1, -FLING_VELOCITY * 5, 1],
    ['in a fling before the first page stays there', 0, FLING_VELOCITY * 5, 0],
  ])('%s', (_, position, velocityX, page) => {
    expect(settlePage(position, velocityX, 2)).toBe(page);
  });
});

it('carries no speed into a release after the finger stood still', () => {
  expect(releaseVelocity(-900, 16)).toBe(-900);
  // The limit is inclusive: at exactly 150 ms the speed is already dropped.
  expect(releaseVelocity(-900, STILL_BEFORE_RELEASE_MS)).toBe(0);
});
