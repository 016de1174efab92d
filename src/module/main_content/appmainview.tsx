import { Fragment, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mediaLinks } from '../../data/media';
import { type MemberList, PeopleInvolved } from '../../data/people';
import { type ListItem, programData } from '../../data/program';
import { cueProps } from '../../platform/accessibility/css_marks';
import { type FixedPicturePath, imageSource } from '../../platform/assets';
import { PageList, PageScrollView } from '../../components/pager';
import { browserAddress, LinkArea, openLink } from '../../platform/url_launcher';
import { type Argb, css, palette } from '../../theme/colour';
import { elevation } from '../../theme/elevation';
import { ListTile } from '../../components/list_tile';
import { textStyle } from '../../theme/text';
import { GOLD, useZorvanTheme, type ZorvanTheme } from '../../theme/theme';
import { TabHolder, TabPages } from './tabs';
import { getAppBar, getHeader, getSlideWidget, mainTabs } from './widgets';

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

// Programme tab: its rows are built as they scroll into view. Nothing in it takes focus, so the
// list itself does, for the keyboard to scroll it.
function _getProgramView(listEnd: ViewStyle): ReactElement {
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

// Organs tab: each organ's band directly above its carousel, one page scrolling down.
function _getOrgansView(theme: ZorvanTheme, listEnd: ViewStyle): ReactElement {
  const organs: readonly (readonly [string, MemberList])[] = [
    ['Direcção', PeopleInvolved.direccao],
    ['Conselho Jurisdicional', PeopleInvolved.conselhoJurisdicional],
    ['Conselho Fiscal', PeopleInvolved.conselhoFiscal],
    ['Conselho Geral - Norte', PeopleInvolved.conselhoGeralNorte],
    ['Conselho Geral - Centro', PeopleInvolved.conselhoGeralCentro],
    ['Conselho Geral - Lisboa', PeopleInvolved.conselhoGeralLisboa],
    ['Conselho Geral - Alentejo', PeopleInvolved.conselhoGeralAlentejo],
    ['Conselho Geral - Algarve', PeopleInvolved.conselhoGeralAlgarve],
    ['Conselho Geral - Madeira', PeopleInvolved.conselhoGeralMadeira],
    ['Conselho Geral - Açores', PeopleInvolved.conselhoGeralAcores],
  ];
  return (
    <PageScrollView testID="organs" contentContainerStyle={listEnd}>
      {organs.map(([header, list]) => (
        <Fragment key={header}>
          {getHeader(header, theme)}
          {getSlideWidget(list, header)}
        </Fragment>
      ))}
    </PageScrollView>
  );
}

// Between a media row's icon and its label.
const MEDIA_ICON_GAP = 20;

// Media tab: the three link rows, one under the other.
function _getMedia(listEnd: ViewStyle): ReactElement {
  return (
    <PageScrollView testID="media" contentContainerStyle={listEnd}>
      {mediaLinks.map((link) =>
        buildSocialMediaRow(link.primary, link.fallback, link.label, link.icon, link.colour),
      )}
    </PageScrollView>
  );
}

interface SocialMediaRowProps {
  readonly primary: string;
  readonly fallback: string;
  readonly label: string;
  readonly icon: FixedPicturePath;
  readonly colour: Argb;
}

function SocialMediaRow({ primary, fallback, label, icon, colour }: SocialMediaRowProps) {
  const theme = useZorvanTheme();
  const onPress = () => {
    // Nothing in the app shows the outcome, so a failed attempt just ends.
    _openLink(primary, fallback).catch(() => undefined);
  };
  return (
    <LinkArea href={browserAddress(primary, fallback)} label={label} onOpen={onPress}>
      <View style={[styles.mediaRow, { backgroundColor: css(colour) }]}>
        {/* Drawn white for the row's colour, which it keeps where high contrast repaints the row. */}
        <Image
          source={imageSource(icon)}
          style={{ backgroundColor: css(colour) }}
          {...cueProps('picture')}
          aria-hidden
        />
        <View style={styles.mediaGap} />
        <Text style={[textStyle(theme.text.body1, { color: palette.white }), styles.mediaLabel]}>
          {label}
        </Text>
      </View>
    </LinkArea>
  );
}

/** One media row: a tap anywhere on it opens the primary address, or else the fallback. */
export function buildSocialMediaRow(
  primary: string,
  fallback: string,
  label: string,
  icon: FixedPicturePath,
  colour: Argb,
): ReactElement {
  return (
    <SocialMediaRow
      key={label}
      primary={primary}
      fallback={fallback}
      label={label}
      icon={icon}
      colour={colour}
    />
  );
}

// The primary address if the platform can open it, else the fallback; fails when neither.
function _openLink(primary: string, fallback: string): Promise<void> {
  return openLink(primary, fallback);
}

/** The main screen: the app bar with its tabs above the three swipeable tab contents. */
export function AppMainView() {
  const theme = useZorvanTheme();
  // Each tab's content scrolls under the navigation bar or home indicator but ends above it.
  const listEnd: ViewStyle = { paddingBottom: useSafeAreaInsets().bottom };
  return (
    <View role="main" style={[styles.screen, { backgroundColor: css(theme.screenBackground) }]}>
      <TabHolder length={mainTabs.length} initialIndex={0}>
        <TabPages
          appBar={getAppBar()}
          pages={[_getProgramView(listEnd), _getOrgansView(theme, listEnd), _getMedia(listEnd)]}
        />
      </TabHolder>
    </View>
  );
}

const styles = StyleSheet.create({
  headingBand: { backgroundColor: css(GOLD) },
  headingText: { textAlign: 'center' },
  mediaGap: { width: MEDIA_ICON_GAP },
  // A word too long for what the icon leaves (very large text) breaks instead of running off.
  mediaLabel: { flexShrink: 1, minWidth: 0 },
  mediaRow: { alignItems: 'center', flexDirection: 'row' },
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
