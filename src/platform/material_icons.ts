import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * The Material Icons font, with only the glyphs the app draws: the library's full
 * map of glyph names would add some 17 KB to the web bundle for three icons.
 */
const glyphs = {
  assignment: 0xe85d,
  'account-circle': 0xe853,
  'video-library': 0xe04a,
} as const;

export type MaterialIconName = keyof typeof glyphs;

export const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
