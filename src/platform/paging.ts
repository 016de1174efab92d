/*
 * How the pager's position (in pages: 0 for the first page, 1 for the second)
 * follows a horizontal drag and where it comes to rest. Worklets, so the pager
 * tracks the finger on the UI thread.
 */

/** A release faster than this, in points per second, goes on to the next page (Android's pager threshold). */
export const FLING_VELOCITY = 400;

/**
 * The position after the finger moved by dx points. Movement past either end is
 * dropped, not stored, so turning back moves the pages at once.
 */
export function dragPosition(
  position: number,
  dx: number,
  pageWidth: number,
  pageCount: number,
): number {
  'worklet';
  if (pageWidth <= 0) return position;
  return Math.min(Math.max(position - dx / pageWidth, 0), pageCount - 1);
}

/** The page a release settles on: the nearer one, or the next one in the direction of a fling. */
export function settlePage(position: number, velocityX: number, pageCount: number): number {
  'worklet';
  let page = Math.round(position);
  if (velocityX <= -FLING_VELOCITY) page = Math.ceil(position);
  else if (velocityX >= FLING_VELOCITY) page = Math.floor(position);
  return Math.min(Math.max(page, 0), pageCount - 1);
}

/**
 * A finger that has stood still this long before lifting flings nothing: the pointer's
 * velocity still reports its last movement then, as a phone's velocity tracker would not.
 */
export const STILL_BEFORE_RELEASE_MS = 150;

/** The time now in milliseconds, for the gesture's callbacks (which run outside rendering). */
export function gestureClock(): number {
  'worklet';
  return Date.now();
}

/** The speed a release carries, in points per second: none after the finger stood still. */
export function releaseVelocity(velocityX: number, msSinceLastMove: number): number {
  'worklet';
  return msSinceLastMove >= STILL_BEFORE_RELEASE_MS ? 0 : velocityX;
}
