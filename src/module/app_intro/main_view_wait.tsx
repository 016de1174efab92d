import { StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { RaisedButton } from '../../components/raised_button';
import { visuallyHidden } from '../../platform/accessibility/visually_hidden';
import { css, palette } from '../../theme/colour';
import { textStyle } from '../../theme/text';
import { useZorvanTheme } from '../../theme/theme';
import { CANNOT_OPEN_TEXT, OPENING_TEXT, TRY_AGAIN_LABEL } from './main_view_wait_texts';

const BANNER_MARGIN = 12;
const BANNER_PADDING = 16;

interface Props {
  readonly busy: boolean;
  readonly failed: boolean;
  readonly onTryAgain: () => void;
  readonly insets: EdgeInsets;
}

/**
 * What the intro says while "AVANÇAR" waits for the main screen: screen readers hear that it is
 * opening, and if it cannot, everyone reads why over the letter, with the way to try again.
 */
export function MainViewWait({ busy, failed, onTryAgain, insets }: Props) {
  const theme = useZorvanTheme();
  return (
    <>
      {/* Always there, so that screen readers announce what comes into it. */}
      <Text role="status" aria-live="polite" style={visuallyHidden}>
        {busy ? OPENING_TEXT : ''}
      </Text>
      {failed && (
        <View
          role="alert"
          style={[
            styles.banner,
            {
              backgroundColor: css(palette.white),
              bottom: BANNER_MARGIN + insets.bottom,
            },
          ]}
        >
          <Text style={[textStyle(theme.text.body1), styles.text]}>{CANNOT_OPEN_TEXT}</Text>
          <View style={styles.action}>
            <RaisedButton label={TRY_AGAIN_LABEL} onPress={onTryAgain} />
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'flex-end', marginTop: BANNER_PADDING / 2 },
  banner: {
    borderRadius: 4,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: css(palette.black87) }],
    left: BANNER_MARGIN,
    padding: BANNER_PADDING,
    position: 'absolute',
    right: BANNER_MARGIN,
    zIndex: 2,
  },
  text: { fontSize: 17 },
});
