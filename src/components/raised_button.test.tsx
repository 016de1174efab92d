import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { takeViewCommands, touch } from '../../test/finger';
import { renderInApp } from '../../test/render';
import { RaisedButton } from './raised_button';

// What a raised button shows at rest, besides its fill: Material's size, corners and lift, the
// label white and centred in it.
it('is raised, rounded and at least 88 by 36, its label white and centred', () => {
  renderInApp(<RaisedButton label="AVANÇAR" onPress={() => {}} />);
  const look = StyleSheet.flatten(screen.getByRole('button', { name: 'AVANÇAR' }).props.style);
  expect(look).toMatchObject({
    minWidth: 88,
    minHeight: 36,
    borderRadius: 2,
    elevation: 2,
    shadowColor: '#000',
    shadowOffset: { height: 1, width: 0 },
    shadowOpacity: 0.24,
    alignItems: 'center',
    justifyContent: 'center',
  });
  expect(screen.getByText('AVANÇAR')).toHaveStyle({ color: '#FFFFFFFF' });
});

takeViewCommands();

// Busy, it keeps its place and the focus but takes no press, and shows why beside its label.
it.each([
  ['at rest', undefined, 1, 0],
  ['busy', true, 0, 1],
])('%s, takes a press and shows a spinner so', (_, busy, presses, spinners) => {
  const onPress = jest.fn();
  renderInApp(<RaisedButton label="AVANÇAR" onPress={onPress} busy={busy} />);
  const button = screen.getByRole('button', { name: 'AVANÇAR' });
  if (busy) expect(button).toBeBusy();
  else expect(button).not.toBeBusy();
  expect(button).toBeEnabled();
  // A finger down and up on the button's own view.
  for (const phase of ['responderGrant', 'responderRelease']) fireEvent(button, phase, touch());
  expect(onPress).toHaveBeenCalledTimes(presses);
  const spinner = screen.UNSAFE_queryAllByType(ActivityIndicator);
  expect(spinner).toHaveLength(spinners);
  // In the label's white, on the navy, a little before the label.
  for (const s of spinner) {
    expect(s.props.color).toBe('#FFFFFFFF');
    expect(StyleSheet.flatten(s.props.style)).toMatchObject({ marginRight: 8 });
  }
});
