import type { ViewStyle } from 'react-native';

/** The Material elevations the app's surfaces use. */
export type Elevation = 1 | 4;

// Material's key-plus-ambient shadows for each elevation, as iOS and the web draw them.
const shadows: Readonly<Record<Elevation, string>> = {
  1: '0px 2px 1px -1px #00000033, 0px 1px 1px 0px #00000024, 0px 1px 3px 0px #0000001F',
  4: '0px 2px 4px -1px #00000033, 0px 4px 5px 0px #00000024, 0px 1px 10px 0px #0000001F',
};

/** Shadow of a surface raised to the given elevation. */
export function elevation(level: Elevation): ViewStyle {
  return { boxShadow: shadows[level] };
}
