/*
 * Runs the web key mapping on a three-tab bar, with clamping at both ends and null for other keys.
 */
import { tabForKey } from './tab_keys.web';

it.each<readonly [string, number, number | null]>([
  ['ArrowRight', 0, 1],
  ['ArrowRight', 2, 2],
  ['ArrowLeft', 1, 0],
  ['ArrowLeft', 0, 0],
  ['Home', 2, 0],
  ['End', 0, 2],
  ['Tab', 1, null],
])('%s from tab %d of three leads to %s', (key, from, to) => {
  expect(tabForKey(key, from, 3)).toBe(to);
});
