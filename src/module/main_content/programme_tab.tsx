import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ListTile } from '../../components/list_tile';
import { PageList } from '../../components/pager/page_list';
import { type ListItem, programData } from '../../data/program';
import { type Argb, css, palette } from '../../theme/colour';
import { elevation } from '../../theme/elevation';
import { textStyle } from '../../theme/text';
import { GOLD, useZorvanTheme } from '../../theme/theme';

const PROPOSAL_CARD_COLOUR: Argb = 0xfff4f1e5;
// Cards keep 20 from the sides and 5 from their neighbours: 10 between two cards, 5 next to a band.
const CARD_MARGIN_HORIZONTAL = 20;
const CARD_MARGIN_VERTICAL = 5;
// Material card corners.
const MATERIAL_CARD_RADIUS = 4;

/** One programme entry: a heading as a gold band, a proposal as a cream card. */
function ProgramRow({ item }: { readonly item: ListItem }) {
  const theme = useZorvanTheme();
  switch (item.kind) {
    case 'heading':
      return (
        <View style={styles.headingBand}>
          <ListTile lines={1}>
            <Text
              role="heading"
              aria-level={2}
              style={[textStyle(theme.text.headline, { color: palette.white }), styles.headingText]}
            >
              {item.text}
            </Text>
          </ListTile>
        </View>
      );
    case 'proposal':
      return (
        <View accessible style={styles.proposalCard}>
          <ListTile lines={2}>
            <Text style={[textStyle(theme.text.body1), styles.proposalText]}>{item.text}</Text>
          </ListTile>
        </View>
      );
  }
}

// What screen readers call the programme's list.
const PROGRAMME_LABEL = 'Programa eleitoral';

/**
 * The programme tab: its rows are built as they scroll into view. Nothing in it takes focus, so
 * the list itself does, for the keyboard to scroll it.
 */
export function ProgrammeTab({ listEnd }: { readonly listEnd: ViewStyle }) {
  return (
    <PageList
      focusable
      role="region"
      aria-label={PROGRAMME_LABEL}
      testID="programme"
      contentContainerStyle={listEnd}
      data={programData()}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <ProgramRow item={item} />}
    />
  );
}

const styles = StyleSheet.create({
  headingBand: { backgroundColor: css(GOLD) },
  headingText: { textAlign: 'center' },
  proposalCard: {
    backgroundColor: css(PROPOSAL_CARD_COLOUR),
    borderRadius: MATERIAL_CARD_RADIUS,
    marginHorizontal: CARD_MARGIN_HORIZONTAL,
    marginVertical: CARD_MARGIN_VERTICAL,
    ...elevation(1),
  },
  proposalText: { textAlign: 'justify' },
});
