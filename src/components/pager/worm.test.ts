/*
 * Checks the worm indicator's geometry and its anchor moves without animating anything. A scripted
 * list of steps is folded through the state functions, standing in for the pager's positions and
 * the animation's frames. The resulting state is then checked both directly and as the rectangle
 * drawn from it.
 */
import {
  type DotShape,
  finishMove,
  firstDotLeft,
  moveAnchor,
  takePosition,
  WORM_AT_REST,
  type WormRect,
  type WormState,
  wormRect,
} from './worm';

const shape: DotShape = { kind: 'circle', size: 10, spacing: 8 };
const W = 390;
/**
 * Two dots of 10 and one gap of 8 make a row 28 wide, so the first dot starts at 181. Neighbouring
 * dots start 18 apart, the factor behind the offsets below.
 */
const x0 = (390 - 28) / 2;

type Step = readonly ['take', number] | readonly ['frame', number] | readonly ['finish'];

/** Runs the indicator through a sequence of pager positions and animation frames. */
function run(steps: readonly Step[], from: WormState = WORM_AT_REST): WormState {
  // Order matters: a `take` during a move returns the state unchanged, and a `frame` changes
  // nothing once the anchor is on its target.
  return steps.reduce<WormState>((state, step) => {
    if (step[0] === 'take') return takePosition(state, step[1]);
    if (step[0] === 'frame') return moveAnchor(state, step[1]);
    return finishMove(state);
  }, from);
}

describe('the row of dots', () => {
  it.each<readonly [number, number]>([
    [390, 181],
    [320, 146],
    [28, 0],
  ])('on a screen %s wide starts at %s', (width, left) => {
    expect(firstDotLeft(width, 2, shape)).toBe(left);
  });
});

describe('the worm', () => {
  // Left is `x0` plus 18 × the smaller of anchor and position, and width is 10 plus 18 × their
  // distance. With the anchor on 1 and the position at 0.25, that gives `x0 + 4.5` and 23.5.
  it.each<readonly [string, readonly Step[], WormRect & { moving: boolean; anchor: number }]>([
    ['at rest on the first dot', [], { left: x0, width: 10, moving: false, anchor: 0 }],
    ['halfway to page two', [['take', 0.5]], { left: x0, width: 19, moving: false, anchor: 0 }],
    [
      'with page two reached: stretched over both dots as the move starts',
      [
        ['take', 0.5],
        ['take', 1],
      ],
      { left: x0, width: 28, moving: true, anchor: 0 },
    ],
    [
      'halfway through the move: left end sliding',
      [
        ['take', 1],
        ['frame', 0],
        ['frame', 0.5],
      ],
      { left: x0 + 9, width: 19, moving: true, anchor: 0.5 },
    ],
    [
      'after the move: one dot on the second dot',
      [['take', 1], ['frame', 0.5], ['frame', 1], ['finish']],
      { left: x0 + 18, width: 10, moving: false, anchor: 1 },
    ],
    [
      'after a move whose last frame was skipped',
      [['take', 1], ['frame', 0.7], ['finish']],
      { left: x0 + 18, width: 10, moving: false, anchor: 1 },
    ],
    [
      'on a drag released before page two that snaps back',
      [
        ['take', 0.3],
        ['take', 0.6],
        ['take', 0.2],
        ['take', 0],
      ],
      { left: x0, width: 10, moving: false, anchor: 0 },
    ],
    [
      'when a change arrives during the move: not taken',
      [
        ['take', 1],
        ['frame', 0.4],
        ['take', 0.7],
      ],
      { left: x0 + 0.4 * 18, width: 10 + 0.6 * 18, moving: true, anchor: 0.4 },
    ],
    [
      'back toward page one: right end stays on the second dot',
      [['take', 1], ['finish'], ['take', 0.25]],
      { left: x0 + 4.5, width: 23.5, moving: false, anchor: 1 },
    ],
    [
      'with page one reached again: the right end retracts',
      [['take', 1], ['finish'], ['take', 0.4], ['take', 0], ['frame', 0.5]],
      { left: x0, width: 19, moving: true, anchor: 0.5 },
    ],
    [
      'back on page one after the move',
      [['take', 1], ['finish'], ['take', 0], ['frame', 1], ['finish']],
      { left: x0, width: 10, moving: false, anchor: 0 },
    ],
  ])('%s', (_, steps, { moving, anchor, ...rect }) => {
    const state = run(steps);
    expect(state.moving).toBe(moving);
    expect(state.anchor).toBeCloseTo(anchor, 10);
    const drawn = wormRect(W, 2, shape, state);
    expect(drawn.left).toBeCloseTo(rect.left, 10);
    expect(drawn.width).toBeCloseTo(rect.width, 10);
  });

  it('takes the position again after a move', () => {
    // The first 0.7 arrives while the anchor is moving and is dropped, so the same value must be
    // given again after `finish`. It then stays short of page 0, so no new move starts.
    const state = run([['take', 1], ['frame', 0.4], ['take', 0.7], ['finish'], ['take', 0.7]]);
    expect(state).toEqual({ position: 0.7, anchor: 1, target: 1, moving: false });
  });

  // Without the threshold, a distance of 0.000001 would draw 10.000018, which ten decimals of
  // precision would catch. At 0.00001 the stretch shows in full: 18 × 0.00001 = 0.00018.
  it.each<readonly [number, number]>([
    [0.0000005, 10],
    [0.000001, 10],
    [0.00001, 10.00018],
  ])('is exactly one dot wide while |p − a| ≤ 0.000001 (p = %s)', (position, width) => {
    expect(wormRect(W, 2, shape, { ...WORM_AT_REST, position }).width).toBeCloseTo(width, 10);
  });
});
