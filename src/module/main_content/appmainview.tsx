import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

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

export function AppMainView() {
  return (
    <View style={styles.screen}>
      {_getProgramView()}
      {_getOrgansView()}
      {_getMedia()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
