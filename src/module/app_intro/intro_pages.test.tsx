/*
 * Checks what the intro shows and does on its two pages: their layout, what screen readers reach,
 * and the calls that lead to the main screen. Each test mounts the intro on the symbol's page, and
 * toLetter turns to the letter through the indicator's increment action. Timers are faked, so
 * timed work moves on when a test advances the clock, and navigation is a shared mock whose calls
 * are read back.
 */
import { navigation } from '../../../test/screen_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { showScreen } from '../../../test/screens';
import { viewAround } from '../../../test/tree';
import { IntroData } from '../../data/intro';
import { AppIntro } from './appintro';

const SYMBOL = 'Símbolo da lista Zorvan';
const LETTER = IntroData.messageFromTavor;

const toLetter = async () => {
  fireEvent(screen.getByLabelText('Indicador de página'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  act(() => jest.advanceTimersByTime(1000));
  // setImmediate is among the functions left real below; faked, this promise would stay pending,
  // since nothing here would run it.
  await act(() => new Promise(setImmediate));
};

// Typed for the web, where it reads nothing; Jest runs the phones' version.
const animated = (e: ReactTestInstance) =>
  (getAnimatedStyle as unknown as (e: ReactTestInstance) => ViewStyle)(e);

/** The pager's window onto its pages: the view that takes the window's width. */
const pagerWindow = () =>
  screen.UNSAFE_root.find(
    (n) =>
      typeof n.type === 'string' &&
      typeof n.props.onLayout === 'function' &&
      StyleSheet.flatten(n.props.style)?.overflow === 'hidden',
  );

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The navigation mock is shared by the tests, and the exact call lists below must hold the
  // current test's calls alone.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('lays its two pages side by side, each a window wide, the row moved by the pager', async () => {
  await showScreen(<AppIntro />);
  act(() => {
    // Jest computes no layout, so the pager learns its window's width from this event.
    fireEvent(pagerWindow(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 568 } },
    });
  });
  const row = pagerWindow().children[0] as ReactTestInstance;
  let inner = row;
  // Goes down through components, whose type is not a string, to the host view that carries the
  // style.
  while (typeof inner.type !== 'string') inner = inner.children[0] as ReactTestInstance;
  // Two pages of 320 each: 2 × 320 = 640.
  expect(StyleSheet.flatten(inner.props.style)).toMatchObject({ flexDirection: 'row', width: 640 });
  const pages = inner.children as ReactTestInstance[];
  expect(pages.map((p) => StyleSheet.flatten(p.props.style).width)).toEqual([320, 320]);
  // The shift is minus the page times the width: page 0 gives -0, which toEqual tells apart from
  // 0, and page 1 gives -320 below.
  expect(animated(inner).transform).toEqual([{ translateX: -0 }]);

  await toLetter();
  expect(animated(inner).transform).toEqual([{ translateX: -320 }]);
});

it('keeps only the page on screen in reach of screen readers, the letter named by its title', async () => {
  await showScreen(<AppIntro />);
  expect(screen.getByLabelText(SYMBOL)).toBeTruthy();
  // The query skips hidden elements, so null here is about reach and does not say that the letter
  // is unmounted.
  expect(screen.queryByText(LETTER)).toBeNull();
  await toLetter();
  expect(screen.getByText(LETTER)).toBeTruthy();
  expect(screen.queryByLabelText(SYMBOL)).toBeNull();
  const title = screen.getByRole('heading', { name: 'Mensagem de Rui Manuel Távora' });
  expect(title.props.nativeID).toBeTruthy();
  expect(screen.getByTestId('letter')).toHaveProp('aria-labelledby', title.props.nativeID);
});

it('builds the main screen behind the letter when idle, and "AVANÇAR" shows it', async () => {
  await showScreen(<AppIntro />);
  // On the symbol's page nothing is prepared yet; resting on the letter sets it off.
  expect(navigation.preload).not.toHaveBeenCalled();
  await toLetter();
  act(() => jest.advanceTimersByTime(1000));
  expect(navigation.preload.mock.calls).toEqual([['appmain']]);
  // A phone has the main screen from the start: nothing to wait for, nothing failed.
  const button = screen.getByRole('button', { name: 'AVANÇAR' });
  expect(button).not.toBeBusy();
  expect(screen.UNSAFE_queryAllByProps({ role: 'alert' })).toEqual([]);
  fireEvent.press(button);
  // Expected straight after the press, with no clock advanced in between.
  expect(navigation.replace.mock.calls).toEqual([['appmain']]);
});

// What the intro's pages show, as far as a style says it: the symbol whole on the navy clear of
// the system bars, the portrait covering its half over a shadow, the letter justified.
it('draws the symbol, the portrait and the letter so', async () => {
  await showScreen(<AppIntro />);
  const symbol = screen.getByLabelText(SYMBOL, { includeHiddenElements: true });
  expect(symbol.props.resizeMode).toBe('contain');
  expect(StyleSheet.flatten(symbol.props.style)).toMatchObject({ width: '100%', height: '100%' });
  // The padding is the screen's insets under test, 20 at the top and 0 at the bottom.
  expect(StyleSheet.flatten(viewAround(symbol)!.props.style)).toMatchObject({
    flex: 1,
    backgroundColor: '#22263FFF',
    paddingTop: 20,
    paddingBottom: 0,
  });
  // The intro rests on the symbol here, so the letter's page is hidden and its elements have to be
  // asked for explicitly.
  const portrait = screen.getByLabelText('Retrato de Rui Manuel Távora', {
    includeHiddenElements: true,
  });
  expect(portrait.props.resizeMode).toBe('cover');
  expect(StyleSheet.flatten(portrait.props.style)).toMatchObject({ width: '100%', height: '100%' });
  const half = StyleSheet.flatten(viewAround(portrait)!.props.style);
  expect(half.flex).toBe(1);
  expect(half.boxShadow).toHaveLength(1);
  // Its shadow stays on its own page.
  expect(StyleSheet.flatten(viewAround(viewAround(portrait)!)!.props.style)).toMatchObject({
    flex: 1,
    overflow: 'hidden',
  });
  const letter = screen.getByText(LETTER, { includeHiddenElements: true });
  expect(StyleSheet.flatten(letter.props.style).textAlign).toBe('justify');
});
