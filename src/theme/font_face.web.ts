import type { TextStyle } from 'react-native';

import type { FontFamily, FontWeight } from './theme';

// Browsers choose a face by weight: both Livvic files are one family with real weight descriptors.
export function fontFace(family: FontFamily | undefined, weight: FontWeight): TextStyle {
  const fontWeight = String(weight) as TextStyle['fontWeight'];
  return family ? { fontFamily: family, fontWeight } : { fontWeight };
}
