import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { PageScrollView } from '../../components/pager';
import { cueProps } from '../../platform/accessibility/css_marks';
import { type FixedPicturePath, imageSource, Picture } from '../../platform/assets';
import { browserAddress, LinkArea } from '../../platform/url_launcher';
import { type Argb, css, palette } from '../../theme/colour';
import { textStyle } from '../../theme/text';
import { useZorvanTheme } from '../../theme/theme';

interface TabProps {
  readonly listEnd: ViewStyle;
  /** The link rows, one under the other. */
  readonly children: ReactNode;
}

/** The media tab: its link rows, with no gap between them. */
export function MediaTab({ listEnd, children }: TabProps) {
  return (
    <PageScrollView testID="media" contentContainerStyle={listEnd}>
      {children}
    </PageScrollView>
  );
}

// Between a media row's icon and its label.
const MEDIA_ICON_GAP = 20;

interface RowProps {
  readonly primary: string;
  readonly fallback: string;
  readonly label: string;
  readonly icon: FixedPicturePath;
  readonly colour: Argb;
  /** Opens the primary address, or else the fallback; fails when neither opens. */
  readonly open: (primary: string, fallback: string) => Promise<void>;
}

/** A coloured row with an icon and a label; a tap anywhere on it opens its link. */
export function SocialMediaRow({ primary, fallback, label, icon, colour, open }: RowProps) {
  const theme = useZorvanTheme();
  const onPress = () => {
    // Nothing in the app shows the outcome, so a failed attempt just ends.
    open(primary, fallback).catch(() => undefined);
  };
  return (
    <LinkArea href={browserAddress(primary, fallback)} label={label} onOpen={onPress}>
      <View style={[styles.row, { backgroundColor: css(colour) }]}>
        {/* Drawn white for the row's colour, which it keeps where high contrast repaints the row. */}
        <Picture
          source={imageSource(icon)}
          style={{ backgroundColor: css(colour) }}
          {...cueProps('picture')}
          aria-hidden
        />
        <View style={styles.gap} />
        <Text style={[textStyle(theme.text.body1, { color: palette.white }), styles.label]}>
          {label}
        </Text>
      </View>
    </LinkArea>
  );
}

const styles = StyleSheet.create({
  gap: { width: MEDIA_ICON_GAP },
  // A word too long for what the icon leaves (very large text) breaks instead of running off.
  label: { flexShrink: 1, minWidth: 0 },
  row: { alignItems: 'center', flexDirection: 'row' },
});
