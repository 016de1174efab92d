import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { contrastingLabel, css } from './colour';
import { textStyle } from './text';
import { useZorvanTheme } from './theme';

// Android draws the ripple itself; elsewhere the pressed button is overlaid in the splash colour.
const hasRipple = Platform.OS === 'android';

interface Props {
  readonly label: string;
  readonly onPress: () => void;
}

/** Material raised button that takes fill, ripple, size and label style from the theme. */
export function RaisedButton({ label, onPress }: Props) {
  const theme = useZorvanTheme();
  const { buttonColor, splashColor, minWidth, minHeight } = theme.buttonTheme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: css(splashColor) }}
      style={({ pressed }) => [
        styles.button,
        {
          minWidth,
          minHeight,
          backgroundColor: css(pressed && !hasRipple ? splashColor : buttonColor),
        },
      ]}
    >
      <Text style={textStyle(theme.text.button, { color: contrastingLabel(buttonColor) })}>
        {label}
      </Text>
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
