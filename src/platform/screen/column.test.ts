import { columnWidth } from './column';

// A phone's screen is filled edge to edge; a wider window gets a phone-wide column.
it.each([
  [320, 320],
  [390, 390],
  [480, 480],
  [768, 480],
  [1280, 480],
])('a window %s wide lays the app out %s wide', (window, width) => {
  expect(columnWidth(window)).toBe(width);
});
