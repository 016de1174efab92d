/*
 * Checks the thumb's geometry in both directions: from scroll measurements to its length and
 * offset, and from a drag of the thumb back to a scroll offset. Both rest on the same track and
 * range, so one 404-high scroller serves nearly all cases.
 */
import { draggedScrollTop, THUMB_MIN_LENGTH, thumbPlace } from './scroll_thumb';

// A 404-high scroller: its track is 400 between the two 2-wide insets.
const shown = (scrollHeight: number, scrollTop = 0) => ({
  clientHeight: 404,
  scrollHeight,
  scrollTop,
});

describe('the scroller’s own scrollbar', () => {
  // At 808 the thumb is 400 × 404 / 808 = 200 long, and scrolling 202 of 404 puts it halfway along
  // the free 200. At 40400 the proportional length would be 4, so the minimum of 32 applies.
  it.each([
    ['content that fits', shown(404), null],
    ['content less than a pixel longer', shown(404.5), null],
    ['content a pixel longer', shown(405), { length: (400 * 404) / 405, offset: 0 }],
    ['twice the height, at the top', shown(808), { length: 200, offset: 0 }],
    ['twice the height, half way', shown(808, 202), { length: 200, offset: 100 }],
    ['twice the height, at the end', shown(808, 404), { length: 200, offset: 200 }],
    ['overscrolled past either end', shown(808, 900), { length: 200, offset: 200 }],
    ['a very long page', shown(40400, 0), { length: THUMB_MIN_LENGTH, offset: 0 }],
  ])('with %s, lies so', (_, measure, place) => {
    expect(thumbPlace(measure)).toEqual(place);
  });

  // Its track between the insets: 26, then just the thumb's own length.
  it.each([30, 36])('shows nothing in a scroller %d high, too short for its thumb', (height) => {
    expect(thumbPlace({ clientHeight: height, scrollHeight: 300, scrollTop: 0 })).toBeNull();
  });

  it.each([
    // Twice the height: the thumb has 200 to go for 404 of scrolling.
    ['down by half its free track', shown(808), 0, 100, 202],
    ['up from the end', shown(808, 404), 404, -50, 303],
    ['past the end, stopping there', shown(808), 0, 500, 404],
    ['past the top, stopping there', shown(808, 100), 100, -500, 0],
    ['on a page with nothing to scroll, not at all', shown(404), 0, 80, 0],
  ])('dragged %s, scrolls the content so far', (_, measure, startTop, dy, top) => {
    // Dragging 100 moves the content 100 × 404 / 200 = 202. Without a thumb the current
    // `scrollTop` comes back unchanged.
    expect(draggedScrollTop(measure, startTop, dy)).toBeCloseTo(top);
  });
});
