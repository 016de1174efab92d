import { StyleSheet, View } from 'react-native';

import { cueProps } from '../../../platform/accessibility/css_marks';
import { css } from '../../../theme/colour';
import { useZorvanTheme } from '../../../theme/theme';
import { DOT_MARGIN, DOT_SIZE, DOTS_TOP } from './constants';
import { dotsLabel } from './paging';

interface Props {
  readonly count: number;
  readonly current: number;
}

/** One dot per member over the top of the pages; touches pass through to the pages. */
export function Dots({ count, current }: Props) {
  const theme = useZorvanTheme();
  const on = css(theme.primaryColor);
  const off = css(theme.scaffoldBackgroundColor);
  return (
    <View style={styles.overlay}>
      <View style={styles.row} accessible role="img" accessibilityLabel={dotsLabel(current, count)}>
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={[styles.dot, { backgroundColor: i === current ? on : off }]}
            {...cueProps(i === current ? 'on' : 'off')}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    borderRadius: DOT_SIZE / 2,
    height: DOT_SIZE,
    margin: DOT_MARGIN,
    width: DOT_SIZE,
  },
  overlay: {
    alignItems: 'center',
    left: 0,
    pointerEvents: 'none',
    position: 'absolute',
    right: 0,
    top: DOTS_TOP,
  },
  row: { flexDirection: 'row' },
});
