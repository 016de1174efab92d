import '../../../test/screen_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { showScreen } from '../../../test/screens';
import { IntroData } from '../../data/intro';
import { AppIntro } from './appintro';

const SYMBOL = 'Símbolo da lista Zorvan';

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

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it('lays its two pages side by side, each a window wide, the row moved by the pager', async () => {
  await showScreen(<AppIntro />);
  act(() => {
    fireEvent(pagerWindow(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 568 } },
    });
  });
  const row = pagerWindow().children[0] as ReactTestInstance;
  let inner = row;
  while (typeof inner.type !== 'string') inner = inner.children[0] as ReactTestInstance;
  expect(StyleSheet.flatten(inner.props.style)).toMatchObject({ flexDirection: 'row', width: 640 });
  const pages = inner.children as ReactTestInstance[];
  expect(pages.map((p) => StyleSheet.flatten(p.props.style).width)).toEqual([320, 320]);
  expect(animated(inner).transform).toEqual([{ translateX: -0 }]);

  fireEvent(screen.getByLabelText('Indicador de página'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(animated(inner).transform).toEqual([{ translateX: -320 }]);
});

it('keeps only the page on screen in reach of screen readers', async () => {
  await showScreen(<AppIntro />);
  expect(screen.getByLabelText(SYMBOL)).toBeTruthy();
  expect(screen.queryByText(IntroData.messageFromTavor)).toBeNull();
  fireEvent(screen.getByLabelText('Indicador de página'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  act(() => jest.advanceTimersByTime(1000));
  await act(() => new Promise(setImmediate));
  expect(screen.getByText(IntroData.messageFromTavor)).toBeTruthy();
  expect(screen.queryByLabelText(SYMBOL)).toBeNull();
});
