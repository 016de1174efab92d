import { StyleSheet, Text, View } from 'react-native';

import { ListTile } from '../../../components/list_tile';
import type { MemberRecord } from '../../../data/people';
import { imageSource, Picture } from '../../../platform/assets';
import { css } from '../../../theme/colour';
import { textStyle } from '../../../theme/text';
import { useZorvanTheme } from '../../../theme/theme';
import {
  MEMBER_CARD_RADIUS,
  CARD_TEXT_MAX_SCALE,
  HEAD_FILL,
  MEMBER_FILL,
  PHOTO_HEIGHT,
  ROLE_COLOUR,
  ROLE_WEIGHT,
} from './constants';
import { memberLabel } from './member_pages';

interface Props {
  readonly record: MemberRecord;
  /** Place in the organ's list; the head, at 0, is highlighted. */
  readonly position: number;
}

/** One member's page: the photo above a row with the role, the name and the code. */
export function MemberCard({ record, position }: Props) {
  const theme = useZorvanTheme();
  const fill = position === 0 ? HEAD_FILL : MEMBER_FILL;
  return (
    <View style={styles.card} accessible role="group" accessibilityLabel={memberLabel(record)}>
      <Picture source={imageSource(record.img)} resizeMode="cover" style={styles.photo} />
      <View style={[styles.row, { backgroundColor: css(fill) }]}>
        <ListTile lines={2}>
          <Text
            maxFontSizeMultiplier={CARD_TEXT_MAX_SCALE}
            style={textStyle(theme.text.title, { color: ROLE_COLOUR, fontWeight: ROLE_WEIGHT })}
          >
            {record.role}
          </Text>
          <Text maxFontSizeMultiplier={CARD_TEXT_MAX_SCALE} style={textStyle(theme.text.body1)}>
            {`${record.name} / ${record.code}`}
          </Text>
        </ListTile>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  // The photo gives way only if large text needs more than the list row's standard height.
  photo: {
    borderTopLeftRadius: MEMBER_CARD_RADIUS,
    borderTopRightRadius: MEMBER_CARD_RADIUS,
    flexBasis: PHOTO_HEIGHT,
    flexGrow: 0,
    flexShrink: 1,
    width: '100%',
  },
  row: {
    borderBottomLeftRadius: MEMBER_CARD_RADIUS,
    borderBottomRightRadius: MEMBER_CARD_RADIUS,
    flexGrow: 1,
  },
});
