import { memo, type ReactElement, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MemberList } from '../../data/people';
import { cueProps } from '../../platform/accessibility/css_marks';
import { imageSource, Picture } from '../../platform/assets';
import { css, palette, withOpacity } from '../../theme/colour';
import { elevation } from '../../theme/elevation';
import { textStyle } from '../../theme/text';
import { GOLD, typeScale, useZorvanTheme, type ZorvanTheme } from '../../theme/theme';
import { MemberCarousel } from './carousel/member_carousel';
import { type TabColours, TabStrip, type TabStripState } from './tabs';

// Material app bar: a 56 toolbar row whose title keeps 16 from either side.
const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;
// The title box asks for more than the toolbar gives; the toolbar's height wins.
const TITLE_HEIGHT = 200;
const INDICATOR_COLOUR = 0xffffd477;
// Unselected tabs show the selected colour at this alpha.
const UNSELECTED_ALPHA = 0xb2;
// One object for the app's life: the tab bar builds its items anew when their label style changes.
const TAB_LABEL_STYLE = textStyle(typeScale.body2);

// The screen's title: the list's name, as its white logo says. It stays as it is when a tab changes.
const AppBarTitle = memo(function AppBarTitle() {
  const theme = useZorvanTheme();
  return (
    <View style={styles.toolbar}>
      <View style={styles.title} role="heading" aria-level={1}>
        <Picture
          source={imageSource('res/images/zorvan_branco_small.png')}
          resizeMode="contain"
          // Drawn white for the bar's colour, which it keeps where high contrast repaints the bar.
          style={[styles.logo, { backgroundColor: css(theme.primaryColor) }]}
          {...cueProps('picture')}
          accessibilityLabel="Zorvan"
        />
        <View style={styles.titleGap} />
        {/* The same name as the picture beside it: one is enough for screen readers. */}
        <Picture
          source={imageSource('res/images/zorvan_logo_small.jpg')}
          resizeMode="contain"
          style={styles.logo}
          aria-hidden
        />
      </View>
    </View>
  );
});

// Re-drawn only when the tab strip's state changes.
const MainAppBar = memo(function MainAppBar({ strip }: { readonly strip: TabStripState }) {
  const theme = useZorvanTheme();
  const { top } = useSafeAreaInsets();
  const selected = theme.onPrimaryColor;
  const colours = useMemo(
    (): TabColours => ({
      selected,
      unselected: withOpacity(selected, UNSELECTED_ALPHA / 255),
      indicator: INDICATOR_COLOUR,
    }),
    [selected],
  );
  return (
    <View style={[styles.appBar, { backgroundColor: css(theme.primaryColor), paddingTop: top }]}>
      <AppBarTitle />
      <TabStrip state={strip} colours={colours} labelStyle={TAB_LABEL_STYLE} />
    </View>
  );
});

/** The main view's app bar with its logos and tab bar, the bar following the given tabs. */
export function getAppBar(strip: TabStripState): ReactElement {
  return <MainAppBar strip={strip} />;
}

// An organ's header band on the organs tab.
const HEADER_INSET = 15;

/** A gold band with an organ's name in white, centred; long names wrap. */
export function getHeader(text: string, theme: ZorvanTheme): ReactElement {
  return (
    <View style={styles.header}>
      <Text
        role="heading"
        aria-level={2}
        style={[textStyle(theme.text.headline, { color: palette.white }), styles.headerText]}
      >
        {text}
      </Text>
    </View>
  );
}

/** An organ's members as a swipeable carousel of cards, named by the organ for screen readers. */
export function getSlideWidget(list: MemberList, organ: string): ReactElement {
  return <MemberCarousel list={list} label={organ} />;
}

const styles = StyleSheet.create({
  appBar: { zIndex: 1, ...elevation(4) },
  header: { backgroundColor: css(GOLD), padding: HEADER_INSET },
  headerText: { textAlign: 'center' },
  // At their own size, unless a window too narrow for both (a large zoom) makes them give way.
  logo: { flexShrink: 1 },
  title: {
    alignItems: 'center',
    flexDirection: 'row',
    height: TITLE_HEIGHT,
    maxHeight: TOOLBAR_HEIGHT,
    paddingHorizontal: TITLE_SPACING,
  },
  titleGap: { flex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
});
