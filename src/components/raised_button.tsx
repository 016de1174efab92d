import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { contrastingLabel, css } from '../theme/colour';
import { textStyle } from '../theme/text';
import { useZorvanTheme } from '../theme/theme';

// Android draws the ripple itself; elsewhere the pressed button takes the pressed fill whole.
const hasRipple = Platform.OS === 'android';

interface Props {
  readonly label: string;
  readonly onPress: () => void;
}

/** Material raised button that takes fill, ripple, size and label style from the theme. */
export function RaisedButton({ label, onPress }: Props) {
  const theme = useZorvanTheme();
  const { fill, pressedFill, minWidth, minHeight } = theme.button;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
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
      <Text style={textStyle(theme.text.button, { color: contrastingLabel(fill) })}>{label}</Text>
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
});
