// First, so that they see the worklets that the app's modules make as they load.
import { createdCount, createdWorklets } from '../test/worklets_created';
import { captureFaults, HostView } from '../test/worklet_copy';
import '../test/whole_app_mocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { readdirSync } from 'node:fs';
import type { ComponentType } from 'react';
import { Dimensions, Platform } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { main } from './main';

/*
 * On a phone a worklet runs on the UI thread with a copy of what it captured; what the copy cannot
 * carry throws there, which is fatal on that thread. The worklets mock that the other tests use
 * copies nothing, so here every worklet that the app makes, as a user goes through every state of
 * its screens, is judged by the library's own phone-side copy (test/worklet_copy.ts).
 */

// The icon font loads asynchronously; the glyphs make no worklets.
jest.mock('./platform/assets/material_icons', () => ({ MaterialIcons: () => null }));
jest.mock('./platform/assets/fonts', () => ({
  ...jest.requireActual('./platform/assets/fonts'),
  useFontsReady: () => true,
}));

const APP_SOURCES = `${require.resolve('../package.json').replace('package.json', '')}src/`;

type Babel = typeof import('@babel/core');

/**
 * The app's files, in this platform's variants, whose code the worklets plugin turns into
 * worklets: by the plugin's own output, with the app's Babel configuration.
 */
function filesWithWorklets(): string[] {
  const { transformFileSync } = jest.requireActual<Babel>('@babel/core');
  const other = Platform.OS === 'ios' ? 'android' : 'ios';
  // The app's Babel configuration reads the platform from its caller, as Metro names it.
  const caller = { name: 'metro', platform: Platform.OS };
  return readdirSync(APP_SOURCES, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !new RegExp(`\\.(test|web|${other})\\.`).test(file))
    .filter((file) =>
      transformFileSync(APP_SOURCES + file, {
        cwd: `${APP_SOURCES}..`,
        caller,
      })?.code?.includes('__workletHash'),
    )
    .sort();
}

function reachedFiles(): Set<string> {
  return new Set(
    createdWorklets().flatMap(({ worklet }) => {
      const { location = '' } =
        (worklet as { __initData?: { location?: string } }).__initData ?? {};
      return location.startsWith(APP_SOURCES) ? [location.slice(APP_SOURCES.length)] : [];
    }),
  );
}

const { setImmediate: nextTurn } = jest.requireActual<typeof import('node:timers')>('node:timers');

// Judged as each state is reached, as a phone copies a worklet once it is drawn or attached: a
// screen left since (the intro) has let go of its views by the end.
const faults: string[] = [];
let judged = 0;

// The pagers settle on timers; Gesture Handler's scroll views take their gesture on the next turn.
async function flush(): Promise<void> {
  act(() => jest.advanceTimersByTime(1000));
  await act(() => new Promise((done) => nextTurn(done)));
  faults.push(...captureFaults(createdWorklets(judged), APP_SOURCES));
  judged = createdCount();
}

type Gesture = Parameters<typeof fireGestureHandler>[0];

/** A quick swipe across most of a page: leftward (on to the next page) for +1, rightward for -1. */
async function swipe(gesture: Gesture, way: 1 | -1): Promise<void> {
  const [from, to] = way === 1 ? [300, 60] : [60, 300];
  fireGestureHandler(gesture, [
    { state: State.BEGAN, absoluteX: from },
    { state: State.ACTIVE, absoluteX: (from + to) / 2 },
    { state: State.ACTIVE, absoluteX: to },
    { state: State.END, absoluteX: to, velocityX: -way * 1000 },
  ]);
  await flush();
}

/** The carousels on screen: each one's pan and its number of cards. */
function carousels(): { readonly pan: Gesture; readonly cards: number }[] {
  const pans = screen
    .UNSAFE_getAllByType(GestureDetector)
    .map((detector) => detector.props.gesture as Gesture & { config: { testID?: string } })
    .filter(
      (gesture, i, all) => gesture.config.testID === 'member-pan' && all.indexOf(gesture) === i,
    );
  const pages = screen.getAllByTestId('member-pages', { includeHiddenElements: true });
  return pans.map((pan, i) => ({ pan, cards: pages[i]!.props['aria-valuemax'] as number }));
}

/** Where a slider-like view stands, 1 for its first page or card. */
const valueOf = (view: ReturnType<typeof screen.getByTestId>) => view.props['aria-valuenow'];
const isSelected = (name: string) => screen.queryByRole('tab', { name, selected: true }) !== null;

const LARGEST_TEXT = { ios: 3.12, android: 2 } as Record<string, number>;

beforeEach(() => {
  jest.useFakeTimers();
  // The serializer says in a warning what it cannot copy, which the check names itself.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

it.each([
  ['at the default settings', 1, false],
  ['with the largest text and reduced motion', LARGEST_TEXT[Platform.OS]!, true],
])(
  'every worklet of every state of the screens reaches the UI thread whole, %s',
  async (_, fontScale, reducedMotion) => {
    faults.length = 0;
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } });
    jest
      .requireActual<{ ReducedMotionManager: { setEnabled: (on: boolean) => void } }>(
        'react-native-reanimated/src/ReducedMotion',
      )
      .ReducedMotionManager.setEnabled(reducedMotion);
    jest.mocked(registerRootComponent).mockClear();
    main();
    const App = jest.mocked(registerRootComponent).mock.calls[0]![0] as ComponentType;
    render(<App />, { createNodeMock: () => new HostView() });
    await flush();

    // The intro's two pages, by swipe, by the indicator's keys and by a screen reader's actions.
    const intro = getByGestureTestId('pager-pan') as Gesture;
    const indicator = () =>
      screen.getByLabelText('Indicador de página', { includeHiddenElements: true });
    for (const [way, page] of [
      [1, 2],
      [-1, 1],
    ] as const) {
      await swipe(intro, way);
      expect(valueOf(indicator())).toBe(page);
    }
    for (const [key, page] of [
      ['ArrowRight', 2],
      ['ArrowLeft', 1],
      ['End', 2],
    ] as const) {
      fireEvent(indicator(), 'keyDown', { nativeEvent: { key }, preventDefault: () => undefined });
      await flush();
      expect(valueOf(indicator())).toBe(page);
    }
    for (const [actionName, page] of [
      ['decrement', 1],
      ['increment', 2],
    ] as const) {
      fireEvent(indicator(), 'accessibilityAction', { nativeEvent: { actionName } });
      await flush();
      expect(valueOf(indicator())).toBe(page);
    }
    fireEvent.press(screen.getByText('AVANÇAR', { includeHiddenElements: true }));
    await flush();

    // Every tab by its tab and by swipes both ways.
    for (const name of ['Orgãos', 'Media', 'Programa']) {
      fireEvent.press(screen.getByRole('tab', { name }));
      await flush();
      expect(isSelected(name)).toBe(true);
    }
    const tabs = getByGestureTestId('tab-pan') as Gesture;
    for (const [way, name] of [
      [1, 'Orgãos'],
      [1, 'Media'],
      [-1, 'Orgãos'],
      [-1, 'Programa'],
    ] as const) {
      await swipe(tabs, way);
      expect(isSelected(name)).toBe(true);
    }

    // Every carousel to its last card and round the loop, both ways.
    fireEvent.press(screen.getByRole('tab', { name: 'Orgãos' }));
    await flush();
    // Every organ's carousel built, each with its pan.
    expect(screen.getByTestId('organs').props['aria-busy']).toBe(false);
    const shown = carousels();
    const pages = screen.getAllByTestId('member-pages');
    expect(shown.map(({ cards }) => cards > 0)).toEqual(pages.map(() => true));
    for (const [i, { pan, cards }] of shown.entries()) {
      // On to the last card, on round to the first, back round to the last.
      for (let card = 1; card < cards; card++) await swipe(pan, 1);
      expect(valueOf(pages[i]!)).toBe(cards);
      await swipe(pan, 1);
      expect(valueOf(pages[i]!)).toBe(1);
      await swipe(pan, -1);
      expect(valueOf(pages[i]!)).toBe(cards);
    }

    // Each closure of a worklet's code is judged; a fault is named once.
    expect([...new Set(faults)]).toEqual([]);
    // Every file of the app with worklets for this platform had them made, as its modules
    // loaded or in the states above.
    expect(filesWithWorklets().filter((file) => !reachedFiles().has(file))).toEqual([]);
  },
  60_000,
);
