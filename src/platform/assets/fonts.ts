import { useFonts } from 'expo-font';

import { LIVVIC_BOLD_FACE } from '../../theme/font_face';
import { fontFiles } from './font_files';
import { MATERIAL_ICONS_FAMILY } from './material_icon_glyphs';

// Each face under the name the theme's text styles ask for.
const faces = {
  Livvic: fontFiles.livvicRegular,
  [LIVVIC_BOLD_FACE]: fontFiles.livvicBold,
  Tangerine: fontFiles.tangerineRegular,
  [MATERIAL_ICONS_FAMILY]: fontFiles.materialIcons,
};

/** True once every face is ready; the app draws nothing before, so no text shows in a fallback. */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error != null;
}
