/*
 * Geometry and anchor moves of the worm page indicator. The functions are
 * worklets so the indicator follows the finger on the UI thread; they are plain
 * functions everywhere else, which is how the tests call them.
 */

/** Round dots of one size with a fixed gap between neighbours. */
export interface DotShape {
  readonly kind: 'circle';
  readonly size: number;
  readonly spacing: number;
}

/** What the indicator keeps between frames. */
export interface WormState {
  /** The page position last taken from the pager. */
  readonly position: number;
  /** The page the worm's fixed end is on; fractional while it moves. */
  readonly anchor: number;
  /** Where the running anchor move ends. */
  readonly target: number;
  readonly moving: boolean;
}

export interface WormRect {
  readonly left: number;
  readonly width: number;
}

export const WORM_AT_REST: WormState = { position: 0, anchor: 0, target: 0, moving: false };

/** How long the worm's fixed end takes to slide to the page the pager reached. */
export const ANCHOR_MOVE_MS = 150;

// Below this the worm is drawn as exactly one dot.
const SAME_PLACE = 0.000001;

/** Left edge of the first dot in a row of dots centred across the given width. */
export function firstDotLeft(width: number, count: number, shape: DotShape): number {
  'worklet';
  return (width - count * shape.size - (count - 1) * shape.spacing) / 2;
}

/** The worm's horizontal extent: from the anchor's dot to the page position's. */
export function wormRect(
  width: number,
  count: number,
  shape: DotShape,
  { position, anchor }: WormState,
): WormRect {
  'worklet';
  const step = shape.size + shape.spacing;
  const stretch = Math.abs(position - anchor);
  return {
    left: firstDotLeft(width, count, shape) + step * Math.min(anchor, position),
    width: stretch <= SAME_PLACE ? shape.size : shape.size + step * stretch,
  };
}

/**
 * Takes a new page position from the pager, unless an anchor move runs, and
 * starts a move once the free end has reached the next whole page.
 */
export function takePosition(state: WormState, position: number): WormState {
  'worklet';
  if (state.moving) return state;
  const { anchor } = state;
  // Each test alone says on which side of the anchor the free end is.
  if (Math.floor(position) >= Math.ceil(anchor) + 1) {
    return { ...state, position, target: Math.floor(position), moving: true };
  }
  if (position <= Math.ceil(anchor) - 1) {
    return { ...state, position, target: Math.ceil(position), moving: true };
  }
  return { ...state, position };
}

/** The anchor at progress v (0 to 1) of a running move. */
export function moveAnchor(state: WormState, v: number): WormState {
  'worklet';
  const { anchor, target } = state;
  if (target > anchor) return { ...state, anchor: target - 1 + v };
  if (target < anchor) return { ...state, anchor: target + 1 - v };
  return state;
}

/** Ends a move with the anchor on its target, ready to take positions again. */
export function finishMove(state: WormState): WormState {
  'worklet';
  return { ...moveAnchor(state, 1), moving: false };
}
