/*
 * Renders the link and looks it up by role and label, so finding it already proves both; the hint
 * and a single `onOpen` per press are checked after that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LinkArea } from './link_area';

it('is a link to screen readers, named by its label and said to open outside the app', () => {
  const onOpen = jest.fn();
  render(
    <LinkArea href="https://example.org/" label="Exemplo" onOpen={onOpen}>
      <Text>Exemplo</Text>
    </LinkArea>,
  );
  const link = screen.getByRole('link', { name: 'Exemplo' });
  expect(link).toHaveProp('accessibilityHint', 'Abre fora da aplicação');
  fireEvent.press(link);
  expect(onOpen).toHaveBeenCalledTimes(1);
});
