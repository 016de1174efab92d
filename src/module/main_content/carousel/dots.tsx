import { StyleSheet, View } from 'react-native';
import { useAnimatedStyle } from 'react-native-reanimated';

import { AnimatedView, type PageController } from '../../../components/pager';
import { cueProps } from '../../../platform/accessibility/css_marks';
import { css } from '../../../theme/colour';
import { useZorvanTheme } from '../../../theme/theme';
import { DOT_MARGIN, DOT_SIZE, DOTS_TOP } from './constants';
import { currentDot, dotsLabel } from './member_pages';

interface Props {
  readonly controller: PageController;
  readonly count: number;
  /** The member the carousel rests on, for screen readers. */
  readonly current: number;
}

interface DotProps {
  readonly controller: PageController;
  readonly index: number;
  readonly count: number;
  readonly on: string;
  readonly off: string;
  /** The member the carousel rests on: the dot that high contrast fills. */
  readonly resting: boolean;
}

// Lit from the carousel's position on the UI thread, so it follows the finger however busy JS is.
function Dot({ controller, index, count, on, off, resting }: DotProps) {
  const { position } = controller;
  const look = useAnimatedStyle(() => ({
    backgroundColor: currentDot(position.get(), count) === index ? on : off,
  }));
  return <AnimatedView style={[styles.dot, look]} {...cueProps(resting ? 'on' : 'off')} />;
}

/** One dot per member over the top of the pages; touches pass through to the pages. */
export function Dots({ controller, count, current }: Props) {
  const theme = useZorvanTheme();
  const on = css(theme.primaryColor);
  const off = css(theme.screenBackground);
  return (
    <View style={styles.overlay}>
      <View style={styles.row} accessible role="img" accessibilityLabel={dotsLabel(current, count)}>
        {Array.from({ length: count }, (_, i) => (
          <Dot
            key={i}
            controller={controller}
            index={i}
            count={count}
            on={on}
            off={off}
            resting={i === current}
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
