import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

import type { FontFamily, FontWeight } from '../../theme/theme';
import { fontFiles } from './font_files';
import { MaterialIcons } from './material_icons';

/*
 * Phones pick a custom family's face by name, not by weight: Android draws a
 * synthetic bold over the regular file when asked for weight 700. Each face is
 * therefore registered under its own name and a (family, weight) pair maps to it.
 */
const faces = {
  Livvic: fontFiles.livvicRegular,
  'Livvic-Bold': fontFiles.livvicBold,
  Tangerine: fontFiles.tangerineRegular,
  ...MaterialIcons.font,
};

/** React Native style that draws the given family at the given weight in its own face. */
export function fontFace(family: FontFamily | undefined, weight: FontWeight): TextStyle {
  if (family === 'Livvic' && weight >= 600) return { fontFamily: 'Livvic-Bold' };
  if (family) return { fontFamily: family };
  return { fontWeight: String(weight) as TextStyle['fontWeight'] };
}

/** True once every face is ready; the app draws nothing before, so no text shows in a fallback. */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error != null;
}
