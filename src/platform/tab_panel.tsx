import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TabPanelProps {
  /** Not the selected tab's page: out of screen readers' reach until it is. */
  readonly hidden: boolean;
  /** The panel's id and the id of the tab that names it, for the browser's tabs pattern. */
  readonly id: string;
  readonly labelledBy: string;
  readonly children: ReactNode;
}

/** One tab's page; a page that is not shown keeps its content from screen readers. */
export function TabPanel({ hidden, children }: TabPanelProps) {
  return (
    <View
      style={styles.panel}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
