import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { css } from '../../theme/colour';
import { useZorvanTheme } from '../../theme/theme';
import { TabHolder, TabPages } from './tabs';
import { getAppBar, mainTabs } from './widgets';

// Programme tab.
function _getProgramView(): ReactElement {
  return <View />;
}

// Organs tab.
function _getOrgansView(): ReactElement {
  return <View />;
}

// Media tab.
function _getMedia(): ReactElement {
  return <View />;
}

/** The main screen: the app bar with its tabs above the three swipeable tab contents. */
export function AppMainView() {
  const theme = useZorvanTheme();
  return (
    <View style={[styles.screen, { backgroundColor: css(theme.scaffoldBackgroundColor) }]}>
      <TabHolder length={mainTabs.length} initialIndex={0}>
        <TabPages appBar={getAppBar()} pages={[_getProgramView(), _getOrgansView(), _getMedia()]} />
      </TabHolder>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
