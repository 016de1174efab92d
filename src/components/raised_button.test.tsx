import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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
