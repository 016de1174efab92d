/*
 * Builds the icon component from the cut glyph map and the matching font file.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { fontFiles } from './font_files';
import { materialIconGlyphs } from './material_icon_glyphs';

export type { MaterialIconName } from './material_icon_glyphs';

export const MaterialIcons = createIconSet(materialIconGlyphs, 'material', fontFiles.materialIcons);
