import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import {
  MATERIAL_ICONS_FAMILY,
  type MaterialIconName,
  materialIconGlyphs,
} from './material_icon_glyphs';

export type { MaterialIconName };

/**
 * A Material icon: its glyph in the cut icon face, which the app loads with its other fonts
 * before it draws anything. Its colour comes with `style`, which may follow the UI thread.
 */
export function MaterialIcons({
  name,
  size,
  style,
}: {
  readonly name: MaterialIconName;
  readonly size: number;
  readonly style?: StyleProp<AnimatedStyle<TextStyle>>;
}) {
  return (
    <Animated.Text selectable={false} style={[{ fontSize: size }, style, styles.face]}>
      {String.fromCodePoint(materialIconGlyphs[name])}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: MATERIAL_ICONS_FAMILY, fontStyle: 'normal', fontWeight: 'normal' },
});
