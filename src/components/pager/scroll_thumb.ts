/*
 * The scrollbar that a page's scroller draws of its own on the web. The browser's own one would
 * take its width out of the column where scrollbars are classic (Firefox, desktops with a mouse),
 * narrowing every band and card and moving their centres off the tab bar's; this one lies over
 * the content at the right edge, thin, and a mouse drags it.
 */

/** How wide the thumb is, and how far it keeps from the scroller's right, top and bottom edges. */
export const THUMB_WIDTH = 6;
export const THUMB_INSET = 2;
/** The shortest the thumb gets on a very long page, to stay easy to grab. */
export const THUMB_MIN_LENGTH = 32;
export const THUMB_OPACITY = 0.5;

/** What a scroller measures: its shown height, its content's height and how far it is scrolled. */
export interface ScrollMeasure {
  readonly clientHeight: number;
  readonly scrollHeight: number;
  readonly scrollTop: number;
}

/** The thumb along the track: its length and its distance from the track's top. */
export interface ThumbPlace {
  readonly length: number;
  readonly offset: number;
}

const trackOf = ({ clientHeight }: ScrollMeasure) => clientHeight - 2 * THUMB_INSET;
const rangeOf = ({ clientHeight, scrollHeight }: ScrollMeasure) => scrollHeight - clientHeight;

/** Where the thumb lies, or null where there is nothing to scroll (no thumb shows). */
export function thumbPlace(m: ScrollMeasure): ThumbPlace | null {
  const range = rangeOf(m);
  const track = trackOf(m);
  if (range < 1 || track <= THUMB_MIN_LENGTH) return null;
  const length = Math.max(THUMB_MIN_LENGTH, (track * m.clientHeight) / m.scrollHeight);
  const at = Math.min(1, Math.max(0, m.scrollTop / range));
  return { length, offset: (track - length) * at };
}

/**
 * The scroll offset after the thumb, grabbed at `startTop`, has been dragged `dy` down: the
 * content moves as much farther as the page is longer than the track, and stops at its ends.
 */
export function draggedScrollTop(m: ScrollMeasure, startTop: number, dy: number): number {
  const place = thumbPlace(m);
  const range = rangeOf(m);
  if (!place) return m.scrollTop;
  const free = trackOf(m) - place.length;
  return Math.min(range, Math.max(0, startTop + (dy * range) / free));
}
