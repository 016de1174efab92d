import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Material list tile: 16 to either side, the tile never lower than its line count asks,
// and 4 above and below a text that outgrows it.
export const PADDING_HORIZONTAL = 16;
export const PADDING_VERTICAL = 4;
const ONE_LINE_HEIGHT = 56;
const TWO_LINE_HEIGHT = 72;

interface Props {
  /** One line for a title alone; two once the tile has a subtitle. */
  readonly lines: 1 | 2;
  readonly children: ReactNode;
}

/** A standard list row, its text centred vertically in the row. */
export function ListTile({ lines, children }: Props) {
  return (
    <View style={[styles.tile, lines === 1 ? styles.oneLine : styles.twoLine]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  oneLine: { minHeight: ONE_LINE_HEIGHT },
  tile: {
    justifyContent: 'center',
    paddingHorizontal: PADDING_HORIZONTAL,
    paddingVertical: PADDING_VERTICAL,
  },
  twoLine: { minHeight: TWO_LINE_HEIGHT },
});
