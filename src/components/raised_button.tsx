import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { contrastingLabel, css } from '../theme/colour';
import { textStyle } from '../theme/text';
import { useZorvanTheme } from '../theme/theme';

// Android draws the ripple itself; elsewhere the pressed button takes the pressed fill whole.
const hasRipple = Platform.OS === 'android';

interface Props {
  readonly label: string;
  readonly onPress: () => void;
  /** Waiting for what the press asked for: a spinner beside the label, the press ignored. */
  readonly busy?: boolean;
}

/** Material raised button that takes fill, ripple, size and label style from the theme. */
export function RaisedButton({ label, onPress, busy = false }: Props) {
  const theme = useZorvanTheme();
  const { fill, pressedFill, minWidth, minHeight } = theme.button;
  const labelColour = contrastingLabel(fill);
  return (
    // Busy, it stays enabled, so that it keeps the keyboard's focus while it waits.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      onPress={busy ? undefined : onPress}
      android_ripple={{ color: css(pressedFill) }}
      style={({ pressed }) => [
        styles.button,
        {
          minWidth,
          minHeight,
          backgroundColor: css(pressed && !hasRipple ? pressedFill : fill),
        },
      ]}
    >
      <View style={styles.content}>
        {busy && <ActivityIndicator size="small" color={css(labelColour)} style={styles.spinner} />}
        <Text style={textStyle(theme.text.button, { color: labelColour })}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    borderRadius: 2,
    elevation: 2,
    justifyContent: 'center',
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOffset: { height: 1, width: 0 },
    shadowOpacity: 0.24,
    shadowRadius: 2,
  },
  content: { alignItems: 'center', flexDirection: 'row' },
  spinner: { marginRight: 8 },
});
