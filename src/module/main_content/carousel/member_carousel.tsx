import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import {
  createPageController,
  ENDLESS,
  useEnclosingPagerPan,
  usePagerPan,
  useRestingPage,
} from '../../../components/pager';
import type { MemberList, MemberRecord } from '../../../data/people';
import { useColumnWidth } from '../../../platform/screen/column';
import { css } from '../../../theme/colour';
import { BOX_FILL, BOX_HEIGHT, BOX_INSET, PAGE_HEIGHT, RENDER_WINDOW } from './constants';
import { useCarouselAccess } from './carousel_access';
import { Dots } from './dots';
import { MemberCard } from './member_card';
import { currentDot, pageStyle } from './member_pages';

/*
 * The one place the app uses react-native-reanimated-carousel: an endless pager of member
 * cards, one full-width page each, with its own dots. The carousel draws and builds the pages;
 * the app's own pager pan moves it (its own pan stays off), so a carousel pages by the same
 * release rule as every pager of the app and blocks the tab pager it sits in.
 */

const renderCard: CarouselRenderItem<MemberRecord> = ({ item, index }) => (
  <MemberCard record={item} position={index} />
);

interface Props {
  readonly list: MemberList;
  /** What screen readers call it: its organ. */
  readonly label: string;
}

/** An organ's members as an endless swipeable carousel with dots, starting at the first. */
export function MemberCarousel({ list, label }: Props) {
  // The box spans the column, so the pages come with the first render rather than a commit of
  // their own once it is laid out; the layout corrects it where the column is narrower.
  const columnWidth = useColumnWidth();
  const [width, setWidth] = useState(() => columnWidth - 2 * BOX_INSET);
  const [controller] = useState(() => createPageController(0));
  const count = list.length;
  // The JS thread hears of the member a swipe rests on, never of the frames on the way.
  const current = currentDot(useRestingPage(controller), count);
  // The carousel's scroll offset in points, leftward positive: the pager's position laid out.
  const offset = useSharedValue(0);
  useAnimatedReaction(
    () => -controller.position.get() * width,
    (next) => offset.set(next),
  );
  const pan = usePagerPan({
    controller,
    pageWidth: width,
    range: ENDLESS,
    block: useEnclosingPagerPan(),
    testID: 'member-pan',
  });
  const access = useCarouselAccess(controller, list, current, label);

  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const itemAnimation = useCallback(
    (distance: number) => {
      'worklet';
      return pageStyle(distance, width);
    },
    [width],
  );

  return (
    <View style={styles.box}>
      <GestureDetector gesture={pan}>
        <View style={styles.pages} testID="member-pages" {...access} onLayout={onLayout}>
          {width > 0 && (
            <Carousel
              // Read in place: the carousel only reads the list it is given.
              data={list as MemberRecord[]}
              renderItem={renderCard}
              style={{ width, height: PAGE_HEIGHT }}
              loop
              autoplay={false}
              scrollEnabled={false}
              scrollOffsetValue={offset}
              renderWindowSize={RENDER_WINDOW}
              itemAnimation={itemAnimation}
            />
          )}
          <Dots controller={controller} count={count} current={current} />
        </View>
      </GestureDetector>
    </View>
  );
}

/**
 * An organ's carousel not built yet: its empty white box, as tall as the carousel, so that the
 * page below it is already where it will be and a fling runs as far as on the page built.
 */
export function CarouselStandIn() {
  return <View style={styles.box} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: css(BOX_FILL),
    height: BOX_HEIGHT,
    padding: BOX_INSET,
  },
  pages: { flex: 1 },
});
