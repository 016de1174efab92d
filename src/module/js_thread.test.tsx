import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as worklets from 'react-native-worklets';

import { renderInApp } from '../../test/render';
import { PeopleInvolved } from '../data/people';
import { columnWidth } from '../platform/screen/column';
import { AppIntro } from './app_intro/appintro';
import { AppMainView } from './main_content/appmainview';
import { MemberCarousel } from './main_content/carousel/member_carousel';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ replace: jest.fn(), preload: jest.fn(), setOptions: jest.fn() }),
}));

// Idle time can be held back, so that a page a drag brings on is still unbuilt when it does.
let mockIdleHeld = false;
jest.mock('../platform/scheduling/idle', () => {
  const { whenIdle } = jest.requireActual<typeof import('../platform/scheduling/idle')>(
    '../platform/scheduling/idle',
  );
  return {
    whenIdle: (work: () => void) => (mockIdleHeld ? () => undefined : whenIdle(work)),
  };
});

const WINDOW_WIDTH = 390;
const CAROUSEL_WIDTH = 388;

interface PagerRow {
  readonly ui: ReactElement;
  /** The pager's pan, by its test id. */
  readonly pan: string;
  readonly width: number;
  /** The view whose layout gives the pager its width, where the pager waits for one. */
  readonly laidOut?: string;
  /**
   * Hops a release costs wherever it settles: the tab pager tells the tabs the page it settles
   * on, the same one too, as a tab tapped during the settle may have moved them since.
   */
  readonly release: number;
  /** Shown once its idle building is done, so that a drag builds nothing. */
  readonly builtFirst?: boolean;
}

// One row a pager; each is dragged by its own pan as a finger would.
const pagers: Record<string, PagerRow> = {
  'the intro': {
    ui: <AppIntro />,
    pan: 'pager-pan',
    width: columnWidth(Dimensions.get('window').width),
    release: 0,
  },
  'the tab pager, its pages built': {
    ui: <AppMainView />,
    pan: 'tab-pan',
    width: columnWidth(Dimensions.get('window').width),
    release: 1,
    builtFirst: true,
  },
  'a member carousel': {
    ui: <MemberCarousel list={PeopleInvolved.conselhoFiscal} label="Conselho Fiscal" />,
    pan: 'member-pan',
    width: CAROUSEL_WIDTH,
    laidOut: 'member-pages',
    release: 0,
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
  await settle();
}

async function settle(): Promise<void> {
  act(() => jest.runOnlyPendingTimers());
  // Gesture Handler's scroll views, the tab pages' lists among them, take their gesture on the
  // next turn.
  await act(() => new Promise((done) => nextTurn(done)));
}

// The tab pages' panels and the organs tab's list, which say while part of them is on its way.
const panels = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.role === 'tabpanel',
  );
const busyPages = () =>
  [...panels(), ...screen.queryAllByTestId('organs', { includeHiddenElements: true })].filter(
    (view) => view.props['aria-busy'],
  ).length;

/** Shows the tab pager with every page and every organ built, as they are once idle. */
async function showBuilt(row: PagerRow): Promise<void> {
  await show(row);
  while (busyPages() > 0) {
    // Idle callbacks run once the fake clock moves on.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
  }
  // What the last of them started on the UI thread as it was drawn.
  await settle();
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
  const showRow = row.builtFirst ? showBuilt : show;

  it('reaches the JS thread on no frame of a drag that settles back, only by its release', async () => {
    await showRow(row);
    expect([10, 60].map((frames) => hopsOfDrag(row, 0.3, frames))).toEqual([
      row.release,
      row.release,
    ]);
  });

  it('reaches it as often for a swipe of 60 frames as for one of 6: once it rests', async () => {
    await showRow(row);
    const slow = hopsOfDrag(row, 0.6, 60);
    const quick = hopsOfDrag(row, -0.6, 6);
    expect(slow).toBeGreaterThan(0);
    expect(quick).toBe(slow);
  });
});

describe('dragging the tab pager before its next page is built', () => {
  const row = pagers['the tab pager, its pages built']!;
  beforeEach(() => {
    mockIdleHeld = true;
  });
  afterEach(() => {
    mockIdleHeld = false;
  });
  const organs = () => panels()[1]!;

  // A drag that settles back costs its release and, where it showed a page not yet built, the
  // building of that page: one hop to build it and those of what it holds (its carousels tell the
  // JS thread where they start), however many frames the drag took.
  it('builds the page it brings on, and reaches the JS thread as often for 60 frames as for 10', async () => {
    const hopsOfBuildingDrag = async (frames: number) => {
      await show(row);
      expect(organs().props['aria-busy']).toBe(true);
      const n = hopsOfDrag(row, 0.3, frames);
      expect(organs().props['aria-busy']).toBe(false);
      screen.unmount();
      return n;
    };
    const quick = await hopsOfBuildingDrag(10);
    expect(quick).toBeGreaterThan(row.release);
    expect(await hopsOfBuildingDrag(60)).toBe(quick);
  });
});
