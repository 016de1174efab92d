/*
 * Checks the plain arithmetic behind a carousel page: how it shrinks and fades with distance, how
 * far it is moved, and which member a fractional position marks. Nothing is rendered; the
 * functions are called directly on tables of inputs and results.
 */
import { currentDot, dotsLabel, pageLook, pageStyle } from './member_pages';

describe('pageLook', () => {
  it.each<readonly [string, number, number, number]>([
    ['at rest in view', 0, 1, 1],
    ['halfway out to the left', -0.5, 0.95, 0.5],
    ['halfway out to the right', 0.5, 0.95, 0.5],
    ['a quarter out', 0.25, 0.975, 0.75],
    ['a neighbour at rest', 1, 0.9, 0],
    ['a neighbour at rest on the other side', -1, 0.9, 0],
    ['just before the wrap of a three-page loop', 1.49, 0.9, 0],
    ['just after the wrap of a three-page loop', -1.49, 0.9, 0],
    ['a page far off screen', 40, 0.9, 0],
  ])('%s (%d) is drawn at scale %d, opacity %d', (_, distance, scale, opacity) => {
    // At 0.25 the nearness is 0.75, so the scale is 0.9 + 0.75 × 0.1 = 0.975; such sums are
    // compared to ten decimals because floating point may miss them slightly.
    const look = pageLook(distance);
    expect(look.scale).toBeCloseTo(scale, 10);
    expect(look.opacity).toBeCloseTo(opacity, 10);
  });
});

describe('pageStyle', () => {
  it('moves a page by its whole distance but scales and fades it by the clamped one', () => {
    const style = pageStyle(-1.5, 300);
    expect(style.opacity).toBeCloseTo(0, 10);
    expect(style.transform).toEqual([{ translateX: -450 }, { scale: expect.closeTo(0.9, 10) }]);
  });

  it('leaves a page at rest where it is, whole and opaque', () => {
    expect(pageStyle(0, 388)).toEqual({ opacity: 1, transform: [{ translateX: 0 }, { scale: 1 }] });
  });
});

describe('currentDot', () => {
  it.each<readonly [number, number, number]>([
    [0, 7, 0],
    [0.4, 7, 0],
    [0.6, 7, 1],
    [6, 7, 6],
    [7, 7, 0],
    [15.2, 7, 1],
    [-0.4, 7, 0],
    [-0.5, 7, 0],
    [-0.6, 7, 6],
    [-1, 3, 2],
    [-4, 3, 2],
    [16.7, 17, 0],
  ])('progress %d of %d members marks member %d', (progress, count, dot) => {
    // Position -0.6 of 7 rounds to -1, and -1 + 7 gives 6. The matcher tells 0 from -0: -0.4
    // rounds to -0, which adding the count turns into plain 0.
    expect(currentDot(progress, count)).toBe(dot);
  });
});

it('labels the dots with the position of the member on screen', () => {
  expect(dotsLabel(0, 7)).toBe('1 de 7');
  expect(dotsLabel(16, 17)).toBe('17 de 17');
});
