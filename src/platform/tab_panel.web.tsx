import { StyleSheet, View } from 'react-native';

import type { TabPanelProps } from './tab_panel';

/**
 * One tab's page, a tab panel named by its tab. A page that is not shown is inert:
 * the keyboard cannot reach into it (the browser would scroll it into view) and
 * screen readers skip it.
 */
export function TabPanel({ hidden, id, labelledBy, children }: TabPanelProps) {
  return (
    <View
      style={styles.panel}
      role="tabpanel"
      id={id}
      aria-labelledby={labelledBy}
      aria-hidden={hidden}
      inert={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
