import { Children, type ReactNode, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  makeMutable,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { CLIP_PAGES } from './clip';
import { useColumnWidth } from './column';
import { hidingProps } from './hiding';
import { dragPosition, gestureClock, releaseVelocity, settlePage } from './paging';
import { useRestingPage } from './resting_page';
import { PAN_Y_AND_ZOOM } from './touch_action';

/** The pager's position in pages (0 on the first, 1 on the second), shared with what follows it. */
export interface PageController {
  readonly position: SharedValue<number>;
}

/** A controller that starts on the given page; whoever creates it keeps it across rebuilds. */
export function createPageController(initialPage = 0): PageController {
  return { position: makeMutable(initialPage) };
}

// Movement a finger needs before the pager takes the drag; vertical movement first leaves it to scroll views.
const DRAG_SLOP = 10;

// A slightly overdamped spring: settles without overshoot, carrying the fling's speed.
const SETTLE_SPRING = {
  mass: 0.5,
  stiffness: 100,
  damping: 2 * 1.1 * Math.sqrt(0.5 * 100),
  overshootClamping: true,
} as const;

/** Moves the pager to a page; `velocity` in pages per second carries a fling on. */
export function animateToPage(controller: PageController, page: number, velocity = 0): void {
  'worklet';
  controller.position.set(withSpring(page, { ...SETTLE_SPRING, velocity }));
}

interface PagerProps {
  readonly controller: PageController;
  /** One full-width page per child, in order. */
  readonly children: ReactNode;
}

/**
 * Horizontal pager that follows the finger, stops dead at both ends and settles
 * on one page. On the web only horizontal drags are taken from the browser, so
 * vertical scrolling inside a page stays native and no swipe navigates back.
 */
export function Pager({ controller, children }: PagerProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const { position } = controller;
  const columnWidth = useColumnWidth();
  const [width, setWidth] = useState(columnWidth);
  const lastDx = useSharedValue(0);
  const lastMoveAt = useSharedValue(0);
  const shown = useRestingPage(controller);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .failOffsetY([-DRAG_SLOP, DRAG_SLOP])
        .onStart((e) => {
          cancelAnimation(position);
          lastDx.set(e.translationX);
          lastMoveAt.set(gestureClock());
        })
        .onUpdate((e) => {
          position.set(dragPosition(position.get(), e.translationX - lastDx.get(), width, count));
          if (e.translationX !== lastDx.get()) lastMoveAt.set(gestureClock());
          lastDx.set(e.translationX);
        })
        .onEnd((e, success) => {
          const velocityX = success
            ? releaseVelocity(e.velocityX, gestureClock() - lastMoveAt.get())
            : 0;
          const page = settlePage(position.get(), velocityX, count);
          animateToPage(controller, page, width > 0 ? -velocityX / width : 0);
        }),
    [controller, count, lastDx, lastMoveAt, position, width],
  );

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * width }],
  }));

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={pan} touchAction={PAN_Y_AND_ZOOM}>
      <View style={[styles.pager, CLIP_PAGES]} onLayout={onLayout}>
        <Animated.View style={[styles.row, { width: width * count }, rowStyle]}>
          {pages.map((page, index) => (
            <View key={index} style={{ width }} {...hidingProps(index !== shown)}>
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
});
