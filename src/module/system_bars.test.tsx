import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { renderInApp } from '../../test/render';
import { columnWidth } from '../platform/screen/column';
import { AppIntro } from './app_intro/appintro';
import { AppMainView } from './main_content/appmainview';

const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ replace: jest.fn(), preload: jest.fn(), setOptions: mockSetOptions }),
}));
// The icon font loads asynchronously; the glyphs play no part here.
jest.mock('../platform/assets/material_icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

async function show(ui: ReactElement, bottom: number) {
  const insets: EdgeInsets = { top: 47, bottom, left: 0, right: 0 };
  renderInApp(ui, { insets });
  // Gesture Handler's scroll view finishes setting up on the next turn of the event loop.
  await act(() => new Promise(setImmediate));
}

afterEach(() => jest.useRealTimers());

const flat = (style: unknown) => StyleSheet.flatten(style as never) ?? {};

// Without a navigation bar (the web, older phones) the distances are the design's own.
describe.each([
  ['no navigation bar', 0],
  ['a home indicator', 34],
  ['three-button navigation', 48],
])('with %s at the bottom', (_, bottom) => {
  it('keeps the intro indicator 20 above it, and the letter ends 20 above it', async () => {
    await show(<AppIntro />, bottom);
    const indicator = flat(screen.getByLabelText('Indicador de página').props.style);
    expect(indicator).toMatchObject({ position: 'absolute', bottom: 20 + bottom, height: 10 });
    // The letter's page waits hidden from screen readers beside the symbol's.
    const letter = flat(
      screen.getByTestId('letter', { includeHiddenElements: true }).props.contentContainerStyle,
    );
    expect(letter).toMatchObject({ padding: 20, paddingBottom: 20 + bottom });
  });

  it('ends every tab of the main view clear of it', async () => {
    // The programme list renders its rows in later batches, on timers left still here.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await show(<AppMainView />, bottom);
    for (const [tab, list] of [
      ['Programa', 'programme'],
      ['Orgãos', 'organs'],
      ['Media', 'media'],
    ] as const) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      // The pages built as the pager moves onto them are built on the microtasks the move queues.
      await act(async () => jest.advanceTimersByTime(100));
      const end = flat(screen.getByTestId(list).props.contentContainerStyle);
      expect({ list, paddingBottom: end.paddingBottom }).toEqual({ list, paddingBottom: bottom });
    }
  });
});

describe('the status bar over the intro', () => {
  const style = () => mockSetOptions.mock.lastCall?.[0]?.statusBarStyle;
  // A swipe of most of the page, the finger still at release: the pager goes by the distance.
  function swipe(by: -1 | 1) {
    const width = columnWidth(Dimensions.get('window').width);
    const x0 = width / 2;
    fireGestureHandler(getByGestureTestId('pager-pan'), [
      { state: State.BEGAN, absoluteX: x0 },
      { state: State.ACTIVE, absoluteX: x0 - by * width * 0.35 },
      { state: State.ACTIVE, absoluteX: x0 - by * width * 0.7 },
      { state: State.END, absoluteX: x0 - by * width * 0.7 },
    ]);
    act(() => jest.advanceTimersByTime(2000));
  }

  it('has light icons on the navy symbol page and dark ones on the pale portrait', async () => {
    await show(<AppIntro />, 34);
    jest.useFakeTimers();
    // The stack's own light icons stand until the page changes.
    expect(mockSetOptions).not.toHaveBeenCalled();
    swipe(1);
    expect(style()).toBe('dark');
    swipe(-1);
    expect(style()).toBe('light');
  });
});
