import type { TextStyle } from 'react-native';

import type { FontFamily, FontWeight } from './theme';

/*
 * Phones pick a custom family's face by name, not by weight: Android draws a
 * synthetic bold over the regular file when asked for weight 700. Each face is
 * therefore registered under its own name and a (family, weight) pair maps to it.
 */
export const LIVVIC_BOLD_FACE = 'Livvic-Bold';

/** React Native style that draws the given family at the given weight in its own face. */
export function fontFace(family: FontFamily | undefined, weight: FontWeight): TextStyle {
  if (family === 'Livvic' && weight >= 600) return { fontFamily: LIVVIC_BOLD_FACE };
  if (family) return { fontFamily: family };
  return { fontWeight: String(weight) as TextStyle['fontWeight'] };
}
