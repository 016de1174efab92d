import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageSource } from '../../platform/assets';
import { css, withOpacity } from '../../theme/colour';
import { elevation } from '../../theme/elevation';
import { textStyle } from '../../theme/text';
import { typeScale2014, useZorvanTheme } from '../../theme/theme';
import { TabStrip, type TabSpec } from './tabs';

/** The main view's tabs, in order. */
export const mainTabs: readonly TabSpec[] = [
  { label: 'Programa', icon: 'assignment' },
  { label: 'Orgãos', icon: 'account-circle' },
  { label: 'Media', icon: 'video-library' },
];

// Material app bar: a 56 toolbar row whose title keeps 16 from either side.
const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;
// The title box asks for more than the toolbar gives; the toolbar's height wins.
const TITLE_HEIGHT = 200;
const INDICATOR_COLOUR = 0xffffd477;
// Unselected tabs show the selected colour at this alpha.
const UNSELECTED_ALPHA = 0xb2;

function MainAppBar() {
  const theme = useZorvanTheme();
  const { top } = useSafeAreaInsets();
  const selected = theme.onPrimaryColor;
  return (
    <View style={[styles.appBar, { backgroundColor: css(theme.primaryColor), paddingTop: top }]}>
      <View style={styles.toolbar}>
        <View style={styles.title}>
          <Image
            source={imageSource('res/images/zorvan_branco_small.png')}
            accessibilityLabel="Zorvan"
          />
          <View style={styles.titleGap} />
          <Image
            source={imageSource('res/images/zorvan_logo_small.jpg')}
            accessibilityLabel="Logótipo Zorvan"
          />
        </View>
      </View>
      <TabStrip
        tabs={mainTabs}
        selectedColor={css(selected)}
        unselectedColor={css(withOpacity(selected, UNSELECTED_ALPHA / 255))}
        indicatorColor={css(INDICATOR_COLOUR)}
        labelStyle={textStyle(typeScale2014.body2)}
      />
    </View>
  );
}

/** The main view's app bar with its logos and tab bar. */
export function getAppBar(): ReactElement {
  return <MainAppBar />;
}

const styles = StyleSheet.create({
  appBar: { zIndex: 1, ...elevation(4) },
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
