/*
 * The Material Icons glyphs the app draws, by name. The icon font is cut down to exactly these
 * code points, and the library's full map of names would add some 17 KB to the web bundle.
 */
export const materialIconGlyphs = {
  assignment: 0xe85d,
  'account-circle': 0xe853,
  'video-library': 0xe04a,
} as const;

export type MaterialIconName = keyof typeof materialIconGlyphs;

/** The family the platform knows the cut icon face by. */
export const MATERIAL_ICONS_FAMILY = 'material';
