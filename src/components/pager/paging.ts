/*
 * How a pager's position (in pages: 0 for the first page, 1 for the second) follows a
 * horizontal drag, what the finger was doing when it lifted, and where the pager comes to rest.
 * One rule for every pager of the app. Worklets, so the pagers track the finger on the UI thread.
 */

/** Movement a finger needs before a pager takes the drag; vertical movement first leaves it to scrolling. */
export const DRAG_SLOP = 10;

/** A finger still moving faster than this at release, in points per second, pages on in its direction. */
export const FLING_VELOCITY = 300;

/**
 * A finger that reported no movement for this long has stopped, as phones' own velocity
 * trackers judge; where moves come further apart, twice their spacing.
 */
export const STILL_MS = 40;

/** How far back the speed at release is measured. */
export const VELOCITY_WINDOW_MS = 50;

/** The longest and the shortest settle after a release, in milliseconds. */
export const SETTLE_MAX_MS = 240;
export const SETTLE_MIN_MS = 120;

/** The pages a pager may rest on; a looping pager has no ends. */
export interface PageRange {
  readonly first: number;
  readonly last: number;
}

export const ENDLESS: PageRange = { first: -Infinity, last: Infinity };

export const pageRange = (count: number): PageRange => ({ first: 0, last: count - 1 });

/**
 * The position after the finger moved by dx points. Movement past either end is dropped, not
 * stored, so turning back moves the pages at once.
 */
export function dragPosition(
  position: number,
  dx: number,
  pageWidth: number,
  { first, last }: PageRange,
): number {
  'worklet';
  if (pageWidth <= 0) return position;
  return Math.min(Math.max(position - dx / pageWidth, first), last);
}

/**
 * Where a drag starts counting: the point at which the finger crossed the slop, so every point
 * beyond it moves the pages, however few moves reported the way there.
 */
export function dragOrigin(downX: number, x: number): number {
  'worklet';
  return downX + Math.sign(x - downX) * Math.min(DRAG_SLOP, Math.abs(x - downX));
}

interface Sample {
  readonly t: number;
  readonly x: number;
}

/** The finger's last few reported positions, oldest first. */
export type FingerTrack = readonly Sample[];

const TRACK_LENGTH = 6;

export const NO_TRACK: FingerTrack = [];

/** The track with one more reported position (time in ms, x in points). */
export function trackFinger(track: FingerTrack, t: number, x: number): FingerTrack {
  'worklet';
  const last = track[track.length - 1];
  if (last && t <= last.t) return [...track.slice(0, -1), { t: last.t, x }];
  return [...track.slice(1 - TRACK_LENGTH), { t, x }];
}

/**
 * The finger's speed along x at release time t, in points per second: over the last
 * VELOCITY_WINDOW_MS of moves, or between the last two moves where they came further apart;
 * 0 once the finger has stopped.
 */
export function releaseVelocity(track: FingerTrack, t: number): number {
  'worklet';
  const n = track.length;
  if (n < 2) return 0;
  const newest = track[n - 1]!;
  const spacing = (newest.t - track[0]!.t) / (n - 1);
  if (t - newest.t > Math.max(STILL_MS, 2 * spacing)) return 0;
  let from = track[n - 2]!;
  for (let i = n - 3; i >= 0 && newest.t - track[i]!.t <= VELOCITY_WINDOW_MS; i--) from = track[i]!;
  return ((newest.x - from.x) / (newest.t - from.t)) * 1000;
}

/**
 * The page a release settles on: the nearer one, unless the finger was still moving faster
 * than a fling at release, then the next one in its direction (a finger moving left, at a
 * negative velocityX, goes to higher pages).
 */
export function settlePage(
  position: number,
  velocityX: number,
  { first, last }: PageRange,
): number {
  'worklet';
  let page = Math.round(position);
  if (velocityX <= -FLING_VELOCITY) page = Math.ceil(position);
  else if (velocityX >= FLING_VELOCITY) page = Math.floor(position);
  return Math.min(Math.max(page, first), last);
}

/**
 * How long the settle from `distance` pages away takes: an ease-out that starts at the
 * finger's speed (pages per second), within the shortest and the longest settle.
 */
export function settleMs(distance: number, velocity: number): number {
  'worklet';
  const speed = Math.abs(velocity);
  // An ease-out cubic starts at three times its mean speed.
  const matching = speed > 0 ? (3 * Math.abs(distance) * 1000) / speed : SETTLE_MAX_MS;
  return Math.min(Math.max(matching, SETTLE_MIN_MS), SETTLE_MAX_MS);
}
