import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { type ListItem, programData } from '../../data/program';
import { type Argb, css, palette } from '../../theme/colour';
import { elevation } from '../../theme/elevation';
import { ListTile } from '../../theme/list_tile';
import { textStyle } from '../../theme/text';
import { useZorvanTheme } from '../../theme/theme';
import { TabHolder, TabPages } from './tabs';
import { getAppBar, mainTabs } from './widgets';

const HEADING_BAND_COLOUR: Argb = 0xffa38929;
const PROPOSAL_CARD_COLOUR: Argb = 0xfff4f1e5;
// Cards keep 20 from the sides and 5 from their neighbours: 10 between two cards, 5 next to a band.
const CARD_MARGIN_HORIZONTAL = 20;
const CARD_MARGIN_VERTICAL = 5;
// Material card corners.
const CARD_RADIUS = 4;

function ProgramRow({ item }: { readonly item: ListItem }) {
  const theme = useZorvanTheme();
  switch (item.kind) {
    case 'heading':
      return (
        <View style={styles.headingBand}>
          <ListTile lines={1}>
            <Text
              role="heading"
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

// Programme tab: its rows are built as they scroll into view.
function _getProgramView(): ReactElement {
  return (
    <FlatList
      data={programData()}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <ProgramRow item={item} />}
    />
  );
}

// Organs tab.
function _getOrgansView(): ReactElement {
  return <View />;
}

// Media tab.
function _getMedia(): ReactElement {
  return <View />;
}

/** The main screen: the app bar with its tabs above the three swipeable tab contents. */
export function AppMainView() {
  const theme = useZorvanTheme();
  return (
    <View style={[styles.screen, { backgroundColor: css(theme.scaffoldBackgroundColor) }]}>
      <TabHolder length={mainTabs.length} initialIndex={0}>
        <TabPages appBar={getAppBar()} pages={[_getProgramView(), _getOrgansView(), _getMedia()]} />
      </TabHolder>
    </View>
  );
}

const styles = StyleSheet.create({
  headingBand: { backgroundColor: css(HEADING_BAND_COLOUR) },
  headingText: { textAlign: 'center' },
  proposalCard: {
    backgroundColor: css(PROPOSAL_CARD_COLOUR),
    borderRadius: CARD_RADIUS,
    marginHorizontal: CARD_MARGIN_HORIZONTAL,
    marginVertical: CARD_MARGIN_VERTICAL,
    ...elevation(1),
  },
  proposalText: { textAlign: 'justify' },
  screen: { flex: 1 },
});
