import { StyleSheet, Text } from 'react-native';

interface Props {
  readonly level: 1 | 2;
  readonly text: string;
  /** For a view it names. */
  readonly id?: string;
}

/** A heading that only screen readers meet: it titles what the screen shows by itself. */
export function HiddenHeading({ level, text, id }: Props) {
  return (
    <Text role="heading" aria-level={level} nativeID={id} style={styles.hidden}>
      {text}
    </Text>
  );
}

// Out of the layout and out of sight, still in the accessibility tree (display none would drop it).
const styles = StyleSheet.create({
  hidden: { height: 1, opacity: 0, overflow: 'hidden', position: 'absolute', width: 1 },
});
