import type { TextStyle } from 'react-native';

import { type Argb, css } from './colour';
import { fontFace } from './font_face';
import type { ResolvedTextRole, TextRole } from './theme';

/** React Native style of a theme text role, with the given settings laid over it. */
export function textStyle(role: ResolvedTextRole, over: TextRole = {}): TextStyle {
  const merged: ResolvedTextRole = { ...role, ...over };
  const colour: Argb | undefined = merged.color;
  return {
    ...fontFace(merged.fontFamily, merged.fontWeight),
    fontSize: merged.fontSize,
    ...(colour === undefined ? null : { color: css(colour) }),
    ...(merged.letterSpacing === undefined ? null : { letterSpacing: merged.letterSpacing }),
  };
}
