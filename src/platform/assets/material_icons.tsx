/*
 * Builds the icon component from the cut glyph map and font file, with the family name from the
 * shared constant.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { fontFiles } from './font_files';
import { MATERIAL_ICONS_FAMILY, materialIconGlyphs } from './material_icon_glyphs';

export type { MaterialIconName } from './material_icon_glyphs';

export const MaterialIcons = createIconSet(
  materialIconGlyphs,
  MATERIAL_ICONS_FAMILY,
  fontFiles.materialIcons,
);
