import createIconSet from '@expo/vector-icons/createIconSet';

import { fontFiles } from './font_files';
import { materialIconGlyphs } from './material_icon_glyphs';

export type { MaterialIconName } from './material_icon_glyphs';

/** The family the platform knows the cut icon face by. */
export const MATERIAL_ICONS_FAMILY = 'material';

export const MaterialIcons = createIconSet(
  materialIconGlyphs,
  MATERIAL_ICONS_FAMILY,
  fontFiles.materialIcons,
);
