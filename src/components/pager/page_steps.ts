/*
 * Paging without a finger: a key press or a sideways wheel turns a pager one page
 * at a time, and stops at its ends.
 */

/** The page one step from where the pager rests (or is nearest to), kept within its pages. */
export function steppedPage(position: number, step: -1 | 1, pageCount: number): number {
  return Math.min(Math.max(Math.round(position) + step, 0), pageCount - 1);
}

/** The step a key asks for, if any: left is back, right is on. */
export function keyStep(key: string): -1 | 1 | null {
  if (key === 'ArrowLeft') return -1;
  if (key === 'ArrowRight') return 1;
  return null;
}

/** What a key asks of a focused slider: a step, or its first or last page. */
export type SliderMove =
  | { readonly kind: 'step'; readonly step: -1 | 1 }
  | { readonly kind: 'end'; readonly last: boolean };

/**
 * The slider pattern's keys: right and up step on, left and down step back, Home and End go to
 * the ends. Page Up and Page Down are left to scroll the page.
 */
export function sliderMove(key: string): SliderMove | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return { kind: 'step', step: 1 };
    case 'ArrowLeft':
    case 'ArrowDown':
      return { kind: 'step', step: -1 };
    case 'Home':
      return { kind: 'end', last: false };
    case 'End':
      return { kind: 'end', last: true };
    default:
      return null;
  }
}

/** The page a slider move leads to from the position, kept within the pages. */
export function sliderPage(position: number, move: SliderMove, pageCount: number): number {
  if (move.kind === 'step') return steppedPage(position, move.step, pageCount);
  return move.last ? pageCount - 1 : 0;
}

/**
 * Sideways wheel or trackpad travel, in pixels, that turns a page. One swipe turns at
 * most one page: once it has, the rest of the swipe (a trackpad's momentum too) is spent.
 */
export const WHEEL_PAGE_TRAVEL = 40;
/** A pause this long between wheel events ends a swipe. */
export const WHEEL_QUIET_MS = 200;

export interface WheelSwipe {
  /** Sideways travel so far; positive to the right. */
  readonly travel: number;
  /** Whether this swipe has already turned its page. */
  readonly spent: boolean;
}

export const WHEEL_AT_REST: WheelSwipe = { travel: 0, spent: false };

/** Takes one wheel event into the swipe; mostly vertical events belong to scrolling. */
export function takeWheel(
  swipe: WheelSwipe,
  dx: number,
  dy: number,
): { readonly swipe: WheelSwipe; readonly step: -1 | 1 | null } {
  if (swipe.spent || Math.abs(dx) <= Math.abs(dy)) return { swipe, step: null };
  const travel = swipe.travel + dx;
  if (Math.abs(travel) < WHEEL_PAGE_TRAVEL) return { swipe: { travel, spent: false }, step: null };
  return { swipe: { travel: 0, spent: true }, step: travel > 0 ? 1 : -1 };
}
