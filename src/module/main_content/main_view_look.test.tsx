import '../../../test/screen_mocks';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showScreen } from '../../../test/screens';
import { viewAround } from '../../../test/tree';
import { mediaLinks } from '../../data/media';
import { PeopleInvolved } from '../../data/people';
import { HeadingItem, ProgramItem, programData } from '../../data/program';
import { css } from '../../theme/colour';
import { AppMainView } from './appmainview';

const items = programData();
const head = PeopleInvolved.direccao[0]!;
const heading = items.find((i) => i instanceof HeadingItem)!.text;
const proposal = items.find((i) => i instanceof ProgramItem)!.text;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const drawn = (text: string) => screen.getAllByText(text, { includeHiddenElements: true })[0]!;

// Material's list rows: a one-line row (a programme band) at least 56 high, a two-line row (a
// proposal, a member's role and name) at least 72; each text 16 in from either side, centred in
// its row's height.
it.each([
  ['a programme band', heading, 56],
  ['a proposal', proposal, 72],
  ['a member card’s role and name', head.role, 72],
])('%s is a list row of its lines', async (_, text, minHeight) => {
  await showScreen(<AppMainView />);
  expect(StyleSheet.flatten(viewAround(drawn(text))!.props.style)).toEqual({
    minHeight,
    paddingHorizontal: 16,
    paddingVertical: 4,
    justifyContent: 'center',
  });
});

// Each text in its colour over what it is drawn on: white on the gold bands and the media rows'
// colours, the role in its slate grey over a card, the rest in the theme's near-black.
it.each([
  ['a programme band', heading, '#FFFFFFFF'],
  ['a media row', 'Siga-nos no facebook :)', '#FFFFFFFF'],
  ['a member card’s role', head.role, '#43475CFF'],
  ['a proposal', proposal, '#000000DD'],
])('draws %s in its colour', async (_, text, colour) => {
  await showScreen(<AppMainView />);
  expect(StyleSheet.flatten(drawn(text).props.style).color).toBe(colour);
});

it('names the programme’s list for screen readers', async () => {
  await showScreen(<AppMainView />);
  expect(screen.getByLabelText('Programa eleitoral')).toHaveProp('role', 'region');
});

// A band's title centred in it; a proposal justified on a raised cream card.
it.each([
  ['a programme band’s title', heading, { textAlign: 'center' }],
  ['a proposal', proposal, { textAlign: 'justify' }],
])('lays out %s', async (_, text, look) => {
  await showScreen(<AppMainView />);
  expect(StyleSheet.flatten(drawn(text).props.style)).toMatchObject(look);
});

it('draws each proposal on a raised cream card, 20 in from the sides and 10 from the next', async () => {
  await showScreen(<AppMainView />);
  const card = viewAround(viewAround(drawn(proposal))!)!;
  const look = StyleSheet.flatten(card.props.style);
  expect(look).toMatchObject({
    backgroundColor: '#F4F1E5FF',
    borderRadius: 4,
    marginHorizontal: 20,
    marginVertical: 5,
  });
  // Raised: by the system on Android, by a drawn shadow elsewhere.
  expect(look.elevation ?? look.boxShadow).toBeTruthy();
});

it('paints the screen in its light background and each media row in its own colour', async () => {
  await showScreen(<AppMainView />);
  const main = screen.UNSAFE_root.find(
    (n) => typeof n.type === 'string' && n.props.role === 'main',
  );
  expect(StyleSheet.flatten(main.props.style)).toMatchObject({
    flex: 1,
    backgroundColor: '#FFFFFFF2',
  });
  for (const { label, colour } of mediaLinks) {
    const row = viewAround(drawn(label))!;
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      backgroundColor: css(colour),
      flexDirection: 'row',
      alignItems: 'center',
    });
  }
});

// The app bar: the navy from under the status bar, raised over the pages, its toolbar of Material's
// height; the tabs' labels white, the unselected ones at an alpha of B2. An organ's band gold, its name
// white and centred.
it('draws the app bar and the organs’ bands so', async () => {
  await showScreen(<AppMainView />);
  const toolbar = viewAround(screen.getByLabelText('Zorvan'))!.parent!;
  let bar = toolbar;
  while (StyleSheet.flatten(bar.props.style)?.paddingTop === undefined) bar = bar.parent!;
  const barLook = StyleSheet.flatten(bar.props.style);
  expect(barLook).toMatchObject({ backgroundColor: '#22263FFF', paddingTop: 20, zIndex: 1 });
  expect(barLook.elevation ?? barLook.boxShadow).toBeTruthy();
  const labels = ['Programa', 'Orgãos', 'Media'].map(
    (label) => StyleSheet.flatten(drawn(label).props.style).color,
  );
  expect(labels).toEqual(['#FFFFFFFF', '#FFFFFFB2', '#FFFFFFB2']);
  const band = drawn('Direcção');
  expect(StyleSheet.flatten(band.props.style)).toMatchObject({
    color: '#FFFFFFFF',
    textAlign: 'center',
  });
  expect(StyleSheet.flatten(viewAround(band)!.props.style)).toMatchObject({
    backgroundColor: '#A38929FF',
    padding: 15,
  });
});
