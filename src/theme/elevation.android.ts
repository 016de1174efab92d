import type { ViewStyle } from 'react-native';

import type { Elevation } from './elevation';

export type { Elevation } from './elevation';

/** Android draws the shadow of an elevation itself. */
export function elevation(level: Elevation): ViewStyle {
  return { elevation: level };
}
