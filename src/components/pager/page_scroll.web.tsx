import { ScrollView, type ScrollViewProps, StyleSheet, type ViewStyle } from 'react-native';

import { ringProps } from '../../platform/accessibility/css_marks';
import { PAN_Y_AND_ZOOM } from './touch_action';

/**
 * A vertical scroll view inside a pager page. The browser may only pan it
 * vertically (and zoom): a horizontal drag that starts on it stays with the pager instead
 * of being taken over (and cancelled) by the browser. Focused, its ring stays put as it scrolls.
 */
export function PageScrollView({ style, ...props }: ScrollViewProps) {
  return <ScrollView {...props} {...ringProps('scroller')} style={[styles.verticalOnly, style]} />;
}

const styles = StyleSheet.create({
  verticalOnly: { touchAction: PAN_Y_AND_ZOOM } as ViewStyle,
});
