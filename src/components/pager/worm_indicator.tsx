import type { ComponentRef, Ref } from 'react';
import {
  type AccessibilityActionEvent,
  type KeyDownEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, useLongPressGesture } from 'react-native-gesture-handler';
import {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { type Argb, css } from '../../theme/colour';
import { cueProps, ringProps } from '../../platform/accessibility/css_marks';
import { useColumnWidth } from '../../platform/screen/column';
import { AnimatedView } from './animated_view';
import { sliderMove, sliderPage, steppedPage } from './page_steps';
import { animateToPage, type PageController } from './page_controller';
import { useRestingPage } from './resting_page';
import { PINCH_ZOOM_ONLY } from './touch_action';
import {
  ANCHOR_MOVE_MS,
  type DotShape,
  finishMove,
  moveAnchor,
  takePosition,
  WORM_AT_REST,
  wormRect,
} from './worm';

interface Props {
  readonly controller: PageController;
  readonly count: number;
  readonly dotColour: Argb;
  readonly wormColour: Argb;
  readonly shape: DotShape;
  /** Where the strip sits; it is as high as a dot. */
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: Ref<ComponentRef<typeof View>>;
}

const pageActions = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * A row of dots with a worm that stretches from the current page's dot toward
 * the pager's position and, once the next page is reached, slides its other end
 * after it. The strip is solid to touch: a touch that starts on it reaches
 * nothing beneath, neither the pager's pan nor the scrolling behind it.
 */
export function WormIndicator({
  controller,
  count,
  dotColour,
  wormColour,
  shape,
  style,
  ref,
}: Props) {
  // The worm is placed from the screen width (the app's column), which the full-width strip spans.
  const screenWidth = useColumnWidth();
  const { position } = controller;
  const worm = useSharedValue(WORM_AT_REST);
  const progress = useSharedValue(0);
  const page = useRestingPage(controller);
  // Taken the moment a finger lands and held until it lifts; Android's hit test would otherwise
  // look through the transparent strip to the pager and the letter beneath.
  const holdTouch = useLongPressGesture({ minDuration: 0, maxDistance: Number.MAX_SAFE_INTEGER });

  useAnimatedReaction(
    () => position.get(),
    (p, previous) => {
      if (p === previous) return;
      const before = worm.get();
      const next = takePosition(before, p);
      if (next === before) return;
      worm.set(next);
      if (next.moving) {
        progress.set(
          withTiming(1, { duration: ANCHOR_MOVE_MS, easing: Easing.linear }, () => {
            worm.set(finishMove(worm.get()));
            progress.set(0);
          }),
        );
      }
    },
  );

  useAnimatedReaction(
    () => progress.get(),
    (v) => {
      if (worm.get().moving) worm.set(moveAnchor(worm.get(), v));
    },
  );

  const wormStyle = useAnimatedStyle(() => wormRect(screenWidth, count, shape, worm.get()));

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = nativeEvent.actionName === 'increment' ? 1 : -1;
    animateToPage(controller, steppedPage(page, step, count));
  };

  // Taken here, before the pager's own keys: a focused slider does not scroll the page either.
  const onKeyDown = (e: KeyDownEvent) => {
    const move = sliderMove(e.nativeEvent.key);
    if (move === null) return;
    e.preventDefault();
    animateToPage(controller, sliderPage(position.get(), move, count));
  };

  const { size, spacing } = shape;
  const dot = { width: size, height: size, borderRadius: size / 2 };

  return (
    <GestureDetector gesture={holdTouch} touchAction={PINCH_ZOOM_ONLY}>
      <View
        ref={ref}
        style={[styles.strip, { height: size }, style]}
        onStartShouldSetResponder={() => true}
        role="slider"
        focusable
        onKeyDown={onKeyDown}
        {...ringProps('around')}
        accessibilityLabel="Indicador de página"
        aria-valuemin={1}
        aria-valuemax={count}
        aria-valuenow={page + 1}
        aria-valuetext={`página ${page + 1} de ${count}`}
        accessibilityActions={pageActions}
        onAccessibilityAction={onAccessibilityAction}
      >
        <View style={styles.dots}>
          {/* Just the dots: the focus ring goes around them, clear of the page's content. */}
          <View style={[styles.dotRow, { gap: spacing }]} {...ringProps('target')}>
            {Array.from({ length: count }, (_, index) => (
              <View
                key={index}
                testID="dot"
                style={[dot, { backgroundColor: css(dotColour) }]}
                {...cueProps('off')}
              />
            ))}
          </View>
        </View>
        <AnimatedView
          testID="worm"
          style={[styles.worm, dot, { backgroundColor: css(wormColour) }, wormStyle]}
          {...cueProps('on')}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  dotRow: { flexDirection: 'row', height: '100%' },
  dots: { alignItems: 'center', height: '100%' },
  strip: { position: 'absolute' },
  worm: { left: 0, position: 'absolute', top: 0 },
});
