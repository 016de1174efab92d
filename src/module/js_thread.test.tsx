import { act, fireEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as worklets from 'react-native-worklets';

import { renderInApp } from '../../test/render';
import { PeopleInvolved } from '../data/people';
import { columnWidth } from '../platform/screen/column';
import { AppIntro } from './app_intro/appintro';
import { MemberCarousel } from './main_content/carousel/member_carousel';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ replace: jest.fn(), preload: jest.fn(), setOptions: jest.fn() }),
}));

const WINDOW_WIDTH = 390;
const CAROUSEL_WIDTH = 388;

interface PagerRow {
  readonly ui: ReactElement;
  /** The pager's pan, by its test id. */
  readonly pan: string;
  readonly width: number;
  /** The view whose layout gives the pager its width, where the pager waits for one. */
  readonly laidOut?: string;
}

// One row a pager; each is dragged by its own pan as a finger would.
const pagers: Record<string, PagerRow> = {
  'the intro': {
    ui: <AppIntro />,
    pan: 'pager-pan',
    width: columnWidth(Dimensions.get('window').width),
  },
  'a member carousel': {
    ui: <MemberCarousel list={PeopleInvolved.conselhoFiscal} label="Conselho Fiscal" />,
    pan: 'member-pan',
    width: CAROUSEL_WIDTH,
    laidOut: 'member-pages',
  },
};

const { setImmediate: nextTurn } = jest.requireActual<typeof import('node:timers')>('node:timers');

async function show({ ui, laidOut, width }: PagerRow): Promise<void> {
  const frame = { x: 0, y: 0, width: WINDOW_WIDTH, height: 844 };
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };
  const view = renderInApp(ui, { frame, insets });
  if (laidOut) {
    fireEvent(view.getByTestId(laidOut), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 298 } },
    });
  }
  act(() => jest.runOnlyPendingTimers());
  // Gesture Handler's scroll views, the tab pages' lists among them, take their gesture on the
  // next turn.
  await act(() => new Promise((done) => nextTurn(done)));
}

/**
 * JS-thread hops during a drag of `share` of the page in `frames` moves, and its settle:
 * leftward (on to the next page) for a positive share, rightward for a negative one.
 */
function hopsOfDrag({ pan, width }: PagerRow, share: number, frames: number): number {
  const x0 = width / 2;
  const moves = Array.from({ length: frames }, (_, i) => ({
    state: State.ACTIVE,
    absoluteX: x0 - (width * share * (i + 1)) / frames,
  }));
  const end = moves[moves.length - 1]!.absoluteX;
  hops.length = 0;
  fireGestureHandler(getByGestureTestId(pan), [
    { state: State.BEGAN, absoluteX: x0 },
    ...moves,
    { state: State.END, absoluteX: end },
  ]);
  act(() => jest.advanceTimersByTime(2000));
  return hops.length;
}

// Every hop from the UI thread to the JS thread, whoever asks for it: the app or a library.
const hops: unknown[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  const { runOnJS, scheduleOnRN } = worklets;
  jest.spyOn(worklets, 'scheduleOnRN').mockImplementation((fn, ...args) => {
    hops.push(fn);
    scheduleOnRN(fn, ...args);
  });
  jest.spyOn(worklets, 'runOnJS').mockImplementation((fn) => {
    const run = runOnJS(fn);
    return (...args) => {
      hops.push(fn);
      return run(...args);
    };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(Object.entries(pagers))('dragging %s', (_, row) => {
  it('reaches the JS thread on no frame of a drag that settles back where it was', async () => {
    await show(row);
    expect([10, 60].map((frames) => hopsOfDrag(row, 0.3, frames))).toEqual([0, 0]);
  });

  it('reaches it as often for a swipe of 60 frames as for one of 6: once it rests', async () => {
    await show(row);
    const slow = hopsOfDrag(row, 0.6, 60);
    const quick = hopsOfDrag(row, -0.6, 6);
    expect(slow).toBeGreaterThan(0);
    expect(quick).toBe(slow);
  });
});
