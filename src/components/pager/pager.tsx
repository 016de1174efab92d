import {
  Children,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import {
  GestureDetector,
  type PanGesture,
  type PanGestureConfig,
  usePanGesture,
} from 'react-native-gesture-handler';
import { cancelAnimation, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { focusInHiddenView } from '../../platform/accessibility/focus';
import { hidingProps } from '../../platform/accessibility/hiding';
import { useColumnWidth } from '../../platform/screen/column';
import { AnimatedView } from './animated_view';
import { CLIP_PAGES } from './clip';
import { fingerMoved, fingerVelocity } from './finger_velocity';
import { animateToPage, type PageController } from './page_controller';
import {
  DRAG_SLOP,
  dragOrigin,
  dragPosition,
  NO_TRACK,
  type PageRange,
  pageRange,
  settlePage,
} from './paging';
import { usePageZoomed } from './page_zoom';
import { useRestingPage } from './resting_page';
import { PAN_Y_AND_ZOOM } from './touch_action';

interface PagerPanOptions {
  readonly controller: PageController;
  readonly pageWidth: number;
  readonly range: PageRange;
  /** Called with the page a release settles on. */
  readonly onRelease?: (page: number) => void;
  /** Gestures that may take a drag only once this one has failed: the pager this one sits in. */
  readonly block?: PanGesture;
  readonly testID: string;
}

/**
 * The pan every pager of the app pages with: it takes sideways drags past the slop, leaves
 * vertical ones to scrolling, moves the position with the finger and, on release, settles on
 * the page that `settlePage` decides from the position and the finger's own last moves.
 */
export function usePagerPan({
  controller,
  pageWidth,
  range,
  onRelease,
  block,
  testID,
}: PagerPanOptions): PanGesture {
  const { position } = controller;
  const downX = useSharedValue(0);
  const lastX = useSharedValue(0);
  const track = useSharedValue(NO_TRACK);
  const zoomed = usePageZoomed();
  // Made anew only when something it reads changes: each new config is a new gesture, and
  // every pager nested in this one re-renders with it.
  const config = useMemo(
    (): PanGestureConfig & { readonly touchAction: typeof PAN_Y_AND_ZOOM } => ({
      // On the web the browser keeps vertical panning and pinch zoom, so pages scroll natively and
      // no sideways swipe navigates back. Set here: the detector's own touchAction prop is dropped
      // on the web each time the hook sets the gesture's config anew.
      touchAction: PAN_Y_AND_ZOOM,
      testID,
      enabled: !zoomed,
      activeOffsetX: [-DRAG_SLOP, DRAG_SLOP],
      failOffsetY: [-DRAG_SLOP, DRAG_SLOP],
      block,
      onBegin: (e) => {
        'worklet';
        downX.set(e.absoluteX);
      },
      onActivate: (e) => {
        'worklet';
        cancelAnimation(position);
        const origin = dragOrigin(downX.get(), e.absoluteX);
        position.set(dragPosition(position.get(), e.absoluteX - origin, pageWidth, range));
        lastX.set(e.absoluteX);
        track.set(fingerMoved(NO_TRACK, e.absoluteX));
      },
      onUpdate: (e) => {
        'worklet';
        const x = e.absoluteX;
        position.set(dragPosition(position.get(), x - lastX.get(), pageWidth, range));
        lastX.set(x);
        track.set(fingerMoved(track.get(), x));
      },
      onDeactivate: (e) => {
        'worklet';
        const velocityX = e.canceled ? 0 : fingerVelocity(track.get(), e.velocityX);
        const page = settlePage(position.get(), velocityX, range);
        animateToPage(controller, page, pageWidth > 0 ? -velocityX / pageWidth : 0);
        if (onRelease) scheduleOnRN(onRelease, page);
      },
    }),
    [block, controller, downX, lastX, onRelease, pageWidth, position, range, testID, track, zoomed],
  );
  return usePanGesture(config);
}

/** The pan of the pager a view sits in, for views that page sideways themselves and must win. */
const EnclosingPagerPan = createContext<PanGesture | undefined>(undefined);

export function useEnclosingPagerPan(): PanGesture | undefined {
  return useContext(EnclosingPagerPan);
}

interface PagerProps {
  readonly controller: PageController;
  /** One full-width page per child, in order. */
  readonly children: ReactNode;
  /** Called with the page a swipe settles on, as soon as the finger lifts. */
  readonly onRelease?: (page: number) => void;
  /** The page the keyboard and screen readers may reach; by default the one on screen. */
  readonly shown?: number;
  /** Takes the keyboard's focus when the page that held it is put out of reach. */
  readonly onFocusLost?: () => void;
  readonly testID?: string;
}

/**
 * Horizontal pager that follows the finger, stops dead at both ends and settles on one page.
 * On the web only horizontal drags are taken from the browser, so vertical scrolling inside a
 * page stays native and no swipe navigates back.
 */
export function Pager({
  controller,
  children,
  onRelease,
  shown,
  onFocusLost,
  testID = 'pager-pan',
}: PagerProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const { position } = controller;
  const columnWidth = useColumnWidth();
  const [width, setWidth] = useState(columnWidth);
  // A pager told which page to keep in reach has no use for the page it rests on.
  const resting = useRestingPage(controller, shown === undefined);
  const reachable = shown ?? resting;
  const range = useMemo(() => pageRange(count), [count]);
  const pan = usePagerPan({
    controller,
    pageWidth: width,
    range,
    onRelease,
    testID,
  });

  // On a page turn, before the browser moves the focus out of the page that just went inert.
  const reachedBefore = useRef(reachable);
  useLayoutEffect(() => {
    if (reachable === reachedBefore.current) return;
    reachedBefore.current = reachable;
    if (onFocusLost && focusInHiddenView()) onFocusLost();
  }, [onFocusLost, reachable]);

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * width }],
  }));

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <EnclosingPagerPan.Provider value={pan}>
      <GestureDetector gesture={pan}>
        <View style={[styles.pager, CLIP_PAGES]} onLayout={onLayout}>
          <AnimatedView style={[styles.row, { width: width * count }, rowStyle]}>
            {pages.map((page, index) => (
              <View key={index} style={{ width }} {...hidingProps(index !== reachable)}>
                {page}
              </View>
            ))}
          </AnimatedView>
        </View>
      </GestureDetector>
    </EnclosingPagerPan.Provider>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
});
