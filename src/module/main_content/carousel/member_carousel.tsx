import { useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';

import type { MemberList, MemberRecord } from '../../../data/people';
import { PAN_Y_AND_ZOOM } from '../../../platform/touch_action';
import { css } from '../../../theme/colour';
import {
  BOX_FILL,
  BOX_HEIGHT,
  BOX_INSET,
  DRAG_SLOP,
  PAGE_HEIGHT,
  RENDER_WINDOW,
  SNAP_SPRING,
} from './constants';
import { useTabSwipeHold } from '../tabs';
import { useCarouselAccess } from './carousel_access';
import { Dots } from './dots';
import { MemberCard } from './member_card';
import { currentDot, pageStyle } from './paging';

/*
 * The one place the app uses react-native-reanimated-carousel: an endless pager
 * of member cards, one full-width page each, with its own dots.
 */

const SNAP = { type: 'spring', ...SNAP_SPRING } as const;

// Sideways drags page the carousel; up and down stay with the page's scrolling,
// on the web too, where the browser scrolls natively.
function configurePan(pan: CarouselPanGesture): void {
  pan.activeOffsetX([-DRAG_SLOP, DRAG_SLOP]).failOffsetY([-DRAG_SLOP, DRAG_SLOP]);
  pan.config.touchAction = PAN_Y_AND_ZOOM;
}

const renderCard: CarouselRenderItem<MemberRecord> = ({ item, index }) => (
  <MemberCard record={item} position={index} />
);

// The carousel holds the touch from its start and never gives it up, and keeps the
// tab pages still while touched, so the tab pager cannot take a drag to change tabs.
const keepTouch = () => true;
const refuseHandOver = () => false;

interface Props {
  readonly list: MemberList;
}

/** An organ's members as an endless swipeable carousel with dots, starting at the first. */
export function MemberCarousel({ list }: Props) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const holdTabSwipe = useTabSwipeHold();
  const count = list.length;
  const carousel = useRef<CarouselRef>(null);
  const access = useCarouselAccess(carousel, list, current);

  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const onProgressChange = useCallback(
    (progress: number) => setCurrent(currentDot(progress, count)),
    [count],
  );
  const itemAnimation = useCallback(
    (distance: number) => {
      'worklet';
      return pageStyle(distance, width);
    },
    [width],
  );

  return (
    <View style={styles.box}>
      <View
        style={styles.pages}
        testID="member-pages"
        {...access}
        onLayout={onLayout}
        onStartShouldSetResponder={keepTouch}
        onResponderTerminationRequest={refuseHandOver}
        onTouchStart={() => holdTabSwipe(true)}
        onTouchEnd={() => holdTabSwipe(false)}
        onTouchCancel={() => holdTabSwipe(false)}
      >
        {width > 0 && (
          <Carousel
            ref={carousel}
            // Read in place: the carousel only reads the list it is given.
            data={list as MemberRecord[]}
            renderItem={renderCard}
            style={{ width, height: PAGE_HEIGHT }}
            loop
            snapMode="page"
            autoplay={false}
            animation={SNAP}
            renderWindowSize={RENDER_WINDOW}
            itemAnimation={itemAnimation}
            onProgressChange={onProgressChange}
            onConfigurePanGesture={configurePan}
          />
        )}
        <Dots count={count} current={current} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: css(BOX_FILL),
    height: BOX_HEIGHT,
    padding: BOX_INSET,
  },
  pages: { flex: 1 },
});
