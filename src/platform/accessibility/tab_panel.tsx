import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hidingProps } from './hiding';

interface Props {
  /** Not the selected tab's page. */
  readonly hidden: boolean;
  /** Its page is not built yet. */
  readonly busy?: boolean;
  /** The panel's own id and that of the tab that names it. */
  readonly id: string;
  readonly labelledBy: string;
  readonly children: ReactNode;
}

/** One tab's page, named by its tab; out of reach of the keyboard and screen readers while not shown. */
export function TabPanel({ hidden, busy, id, labelledBy, children }: Props) {
  return (
    <View
      style={styles.panel}
      role="tabpanel"
      id={id}
      aria-labelledby={labelledBy}
      aria-busy={busy}
      {...hidingProps(hidden)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
