import '../../../test/screen_mocks';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../../../test/render';
import { showScreen } from '../../../test/screens';
import { AppIntro } from './appintro';
import { MainViewWait } from './main_view_wait';

const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

/** Drawn in sight, or only in the accessibility tree: no room taken, nothing painted. */
function outOfSight(style: unknown): boolean {
  const s = StyleSheet.flatten(style as never) as Record<string, unknown>;
  return (
    s.position === 'absolute' &&
    s.opacity === 0 &&
    s.overflow === 'hidden' &&
    Number(s.width) <= 1 &&
    Number(s.height) <= 1
  );
}

// Only the web shows the card (a phone has its main screen from the start): it is found as the web
// has it, by its alert role.
const alerts = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === 'alert');

it('tells screen readers it is opening, without drawing a word of it', () => {
  const view = renderInApp(
    <MainViewWait busy={false} failed={false} onTryAgain={() => {}} insets={INSETS} />,
  );
  const status = screen.getByRole('status');
  expect(status).toHaveTextContent('');
  expect(status.props['aria-live']).toBe('polite');
  view.rerender(<MainViewWait busy failed={false} onTryAgain={() => {}} insets={INSETS} />);
  expect(status).toHaveTextContent('A abrir a aplicação');
  expect(outOfSight(status.props.style)).toBe(true);
  expect(alerts()).toEqual([]);
});

it('says why the app cannot open, in a white card above the home indicator, and tries again', () => {
  const tryAgain = jest.fn();
  renderInApp(<MainViewWait busy={false} failed onTryAgain={tryAgain} insets={INSETS} />);
  const card = alerts()[0]!;
  expect(card).toHaveTextContent(
    'Não foi possível abrir a aplicação. Verifique a ligação à Internet e tente de novo.' +
      'TENTAR DE NOVO',
  );
  expect(StyleSheet.flatten(card.props.style)).toMatchObject({
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12 + INSETS.bottom,
    padding: 16,
    backgroundColor: '#FFFFFFFF',
    borderRadius: 4,
  });
  // Over the intro's pages and indicator, which would otherwise cover it.
  expect(StyleSheet.flatten(card.props.style).zIndex).toBeGreaterThan(1);
  expect(StyleSheet.flatten(card.props.style).boxShadow).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'TENTAR DE NOVO' }));
  expect(tryAgain).toHaveBeenCalledTimes(1);
});

it('keeps the intro’s headings for screen readers only', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await showScreen(<AppIntro />);
  // The letter's page is hidden from screen readers until it is shown.
  const headings = screen.getAllByRole('heading', { includeHiddenElements: true });
  for (const heading of headings) expect(outOfSight(heading.props.style)).toBe(true);
  expect(headings.map((h) => h.props.children)).toEqual([
    'Zorvan',
    'Mensagem de Rui Manuel Távora',
  ]);
});
