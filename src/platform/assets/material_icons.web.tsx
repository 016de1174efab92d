import { type ColorValue, StyleSheet, Text } from 'react-native';

import {
  MATERIAL_ICONS_FAMILY,
  type MaterialIconName,
  materialIconGlyphs,
} from './material_icon_glyphs';

export type { MaterialIconName };

/*
 * A Material icon in the browser: its glyph in the cut icon face, drawn as @expo/vector-icons draws
 * it, without the library and expo-font behind it (the page loads its faces itself).
 */
export function MaterialIcons({
  name,
  size,
  color,
}: {
  readonly name: MaterialIconName;
  readonly size: number;
  readonly color: ColorValue;
}) {
  return (
    <Text selectable={false} style={[{ fontSize: size, color }, styles.face]}>
      {String.fromCodePoint(materialIconGlyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: MATERIAL_ICONS_FAMILY, fontStyle: 'normal', fontWeight: 'normal' },
});
