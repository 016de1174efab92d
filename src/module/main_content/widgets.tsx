import type { ReactElement } from 'react';
import { View } from 'react-native';

/** The main view's app bar with its logos and tab bar. */
export function getAppBar(): ReactElement {
  return <View />;
}
