/*
 * Pins the order in which idle building takes a pager's pages, as a table of pure calls with no
 * rendering.
 */
import { nextPageToBuild } from './built_pages';

describe('nextPageToBuild', () => {
  // In the third row pages 0 and 2 both lie one from page 1, and the strict comparison keeps 0,
  // met first.
  it.each([
    { built: [true, false, false], shown: 0, next: 1 },
    { built: [false, false, true], shown: 2, next: 1 },
    { built: [false, true, false], shown: 1, next: 0 },
    { built: [true, true, false], shown: 0, next: 2 },
    { built: [true, true, true], shown: 1, next: null },
  ])(
    'builds the page nearest to the shown one next: $built on $shown',
    ({ built, shown, next }) => {
      expect(nextPageToBuild(built, shown)).toBe(next);
    },
  );
});
