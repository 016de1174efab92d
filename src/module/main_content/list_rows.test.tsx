import '../../../test/screen_mocks';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showScreen } from '../../../test/screens';
import { viewAround } from '../../../test/tree';
import { PeopleInvolved } from '../../data/people';
import { HeadingItem, ProgramItem, programData } from '../../data/program';
import { AppMainView } from './appmainview';

const items = programData();
const head = PeopleInvolved.direccao[0]!;

// Material's list rows: a one-line row (a programme band) at least 56 high, a two-line row (a
// proposal, a member's role and name) at least 72; each text 16 in from either side, centred in
// its row's height.
it.each([
  ['a programme band', items.find((i) => i instanceof HeadingItem)!.text, 56],
  ['a proposal', items.find((i) => i instanceof ProgramItem)!.text, 72],
  ['a member card’s role and name', head.role, 72],
])('%s is a list row of its lines', async (_, text, minHeight) => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await showScreen(<AppMainView />);
  const [drawn] = screen.getAllByText(text, { includeHiddenElements: true });
  expect(StyleSheet.flatten(viewAround(drawn!)!.props.style)).toEqual({
    minHeight,
    paddingHorizontal: 16,
    paddingVertical: 4,
    justifyContent: 'center',
  });
});
