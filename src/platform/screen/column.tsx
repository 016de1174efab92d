import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { css, palette } from '../../theme/colour';
import { useZorvanTheme } from '../../theme/theme';

/*
 * The app is laid out for a phone in portrait. On anything wider (a tablet, a desktop, a phone on
 * its side) it stays a phone-wide column in the middle of the window, full height, on the navy.
 */

/** The widest the app is drawn; a phone in portrait is narrower and fills its screen. */
export const COLUMN_MAX_WIDTH = 480;

/** The width the app is laid out at in a window of the given width. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

/** The app's width, which stands in for the screen width wherever a screen is measured. */
export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}

/** The window around the app: the navy at either side of a centred column. */
export function PhoneColumn({ children }: { readonly children: ReactNode }) {
  const theme = useZorvanTheme();
  return (
    <View style={[styles.window, { backgroundColor: css(theme.brandBackground) }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // What shows through the screens' 95 % background.
  column: {
    backgroundColor: css(palette.white),
    flex: 1,
    maxWidth: COLUMN_MAX_WIDTH,
    width: '100%',
  },
  window: { alignItems: 'center', flex: 1 },
});
