import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderInApp } from '../../../../test/render';
import { useEnclosingPagerPan } from '../../../components/pager';
import { TabHolder, type TabItem, TabStrip } from '.';

// How often each tab's icon is drawn: a tab change should draw only the tabs it changes.
const mockIconsDrawn = new Map<string, number>();
// The icon font loads asynchronously; the glyphs play no part here.
jest.mock('../../../platform/assets/material_icons', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MaterialIcons: ({ name }: { name: string }) => {
      mockIconsDrawn.set(name, (mockIconsDrawn.get(name) ?? 0) + 1);
      return <Text>{name}</Text>;
    },
  };
});

// The web's arrow keys, Home and End, as the tab bar hands them the tab they lead to.
let mockSelectByKey: (index: number) => void = () => {};
jest.mock('../../../platform/accessibility/tab_keys', () => ({
  useTabListKeys: ({ select }: { select: (index: number) => void }) => {
    mockSelectByKey = select;
    return {};
  },
}));

const tabs: readonly (TabItem & { readonly page: string })[] = [
  { label: 'Um', icon: 'assignment', page: 'Um' },
  { label: 'Dois', icon: 'account-circle', page: 'Dois' },
  { label: 'Três', icon: 'video-library', page: 'Três' },
];
const WHITE = 0xffffffff;
const GREY = 0x80ffffff;
const COLOURS = { selected: WHITE, unselected: GREY, indicator: 0xffffd477 };

// A screen that builds everything afresh on every render, as the main view does.
function Screen({ build, inFirst }: { readonly build: number; readonly inFirst?: ReactElement }) {
  return (
    <TabHolder
      initialIndex={0}
      tabs={tabs}
      appBar={(strip) => <TabStrip state={strip} colours={COLOURS} labelStyle={{}} />}
      page={({ page }) => (
        <Text key={page}>
          {`${page} ${build}`}
          {page === 'Um' && inFirst}
        </Text>
      )}
    />
  );
}

const selected = () => screen.getByRole('tab', { selected: true });

// Runs the pager's settle and the bar's reaction to it, which follow frame by frame.
const atRest = () => act(() => jest.advanceTimersByTime(1000));

function pressTab(name: string): void {
  fireEvent.press(screen.getByRole('tab', { name }));
  atRest();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tab holder', () => {
  it('starts on its initial tab and keeps a tapped tab across rebuilds', () => {
    const { rerender, unmount } = renderInApp(<Screen build={1} />);
    atRest();
    expect(selected()).toHaveAccessibleName('Um');

    pressTab('Três');
    expect(selected()).toHaveAccessibleName('Três');

    rerender(<Screen build={2} />);
    atRest();
    expect(screen.getByText('Três 2')).toBeTruthy();
    expect(selected()).toHaveAccessibleName('Três');

    unmount();
    renderInApp(<Screen build={3} />);
    atRest();
    expect(selected()).toHaveAccessibleName('Um');
  });
});

describe('tab strip', () => {
  it('follows each tap in the two tabs it changes alone, without drawing the others again', () => {
    renderInApp(<Screen build={1} />);
    atRest();
    const drawn = new Map(mockIconsDrawn);
    pressTab('Dois');
    const again = (icon: string) => mockIconsDrawn.get(icon)! - drawn.get(icon)!;
    expect(selected()).toHaveAccessibleName('Dois');
    expect([again('assignment'), again('account-circle'), again('video-library')]).toEqual([
      1, 1, 0,
    ]);
  });

  // The label's colour as drawn, its icon's being the same style.
  const colour = (label: string) =>
    // Typed for the web, where it reads nothing; Jest runs the phones' version.
    (getAnimatedStyle as unknown as (e: unknown) => TextStyle)(
      screen.getByText(label, { includeHiddenElements: true }),
    ).color;

  it('blends each label between the two colours as the pages move, by swipe and by tap', () => {
    renderInApp(<Screen build={1} />);
    atRest();
    expect(['Um', 'Dois', 'Três'].map(colour)).toEqual(['#FFFFFFFF', '#FFFFFF80', '#FFFFFF80']);

    // Part way through the pages' slide to the second tab, the first two tabs between the colours.
    const between = () => {
      const [um, dois, tres] = ['Um', 'Dois', 'Três'].map(colour);
      expect([um, dois].filter((c) => c === '#FFFFFFFF' || c === '#FFFFFF80')).toEqual([]);
      expect(tres).toBe('#FFFFFF80');
    };
    fireEvent.press(screen.getByRole('tab', { name: 'Dois' }));
    act(() => jest.advanceTimersByTime(50));
    between();
    atRest();
    expect(['Um', 'Dois', 'Três'].map(colour)).toEqual(['#FFFFFF80', '#FFFFFFFF', '#FFFFFF80']);

    // Dragged back towards the first tab, and let go there.
    const x0 = 390 / 2;
    fireGestureHandler(getByGestureTestId('tab-pan'), [
      { state: State.BEGAN, absoluteX: x0 },
      { state: State.ACTIVE, absoluteX: x0 + 390 * 0.35 },
      { state: State.ACTIVE, absoluteX: x0 + 390 * 0.7 },
      { state: State.END, absoluteX: x0 + 390 * 0.7 },
    ]);
    between();
    atRest();
    expect(['Um', 'Dois', 'Três'].map(colour)).toEqual(['#FFFFFFFF', '#FFFFFF80', '#FFFFFF80']);
    // The tab the swipe came to is the one selected.
    expect(selected()).toHaveAccessibleName('Um');
  });

  it('underlines the selected tab, the line moving with the pages', () => {
    renderInApp(<Screen build={1} />);
    atRest();
    const line = screen.UNSAFE_root.find(
      (n) =>
        typeof n.type === 'string' &&
        n.props.pointerEvents === 'none' &&
        StyleSheet.flatten(n.props.style).bottom === 0,
    );
    // Typed for the web, where it reads nothing; Jest runs the phones' version.
    const drawn = () => ({
      ...StyleSheet.flatten(line.props.style),
      ...(getAnimatedStyle as unknown as (e: unknown) => ViewStyle)(line),
    });
    // A third of the strip (Jest's window is wider than the app's 480 column), along its bottom,
    // in the indicator's gold.
    expect(drawn()).toMatchObject({
      position: 'absolute',
      bottom: 0,
      width: 160,
      height: 1,
      backgroundColor: '#FFD477FF',
      transform: [{ translateX: 0 }],
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Três' }));
    act(() => jest.advanceTimersByTime(50));
    const under = drawn().transform[0].translateX as number;
    expect(under).toBeGreaterThan(0);
    expect(under).toBeLessThan(320);
    atRest();
    expect(drawn().transform).toEqual([{ translateX: 320 }]);
  });

  it('carries a fling on at the finger’s speed into the next tab', () => {
    renderInApp(<Screen build={1} />);
    atRest();
    // Let go some two thirds of the way at 4000 points a second: the pages go on at that speed and
    // come to rest sooner than from a release with the finger still.
    const x0 = 390 * 0.8;
    fireGestureHandler(getByGestureTestId('tab-pan'), [
      { state: State.BEGAN, absoluteX: x0 },
      { state: State.ACTIVE, absoluteX: x0 - 390 * 0.35 },
      { state: State.ACTIVE, absoluteX: x0 - 390 * 0.7 },
      { state: State.END, absoluteX: x0 - 390 * 0.7, velocityX: -4000 },
    ]);
    // How far the pages are, as the first label's colour tells it (255 on its tab, 128 a page off).
    const position = () => (255 - parseInt(String(colour('Um')).slice(-2), 16)) / 127;
    act(() => jest.advanceTimersByTime(48));
    // Still moving at the fling's pace, well ahead of a settle from a standstill (0.83 by now).
    expect(position()).toBeGreaterThan(0.87);
    act(() => jest.advanceTimersByTime(82));
    expect(position()).toBe(1);
    expect(['Um', 'Dois'].map(colour)).toEqual(['#FFFFFF80', '#FFFFFFFF']);
  });

  it('selects a tab reached by key before the next frame, and slides the pages to it', () => {
    renderInApp(<Screen build={1} />);
    atRest();
    act(() => mockSelectByKey(2));
    // The next key may be Tab into its page, so the page is in reach at once, unlike a tap's.
    expect(selected()).toHaveAccessibleName('Três');
    expect(screen.getByText('Três 1')).toBeTruthy();
    expect(screen.queryByText('Um 1')).toBeNull();
    atRest();
    // The labels follow the pages' position, which came to the third tab.
    expect(['Um', 'Dois', 'Três'].map(colour)).toEqual(['#FFFFFF80', '#FFFFFF80', '#FFFFFFFF']);
  });
});

describe('tab pages', () => {
  // The nearest box around a page's text that says whether screen readers may reach it.
  const panelOf = (text: string) => {
    let e = screen.getByText(text, { includeHiddenElements: true }).parent;
    while (e && e.props.importantForAccessibility === undefined) e = e.parent;
    return e;
  };

  it('keep the pages of the other tabs from screen readers, on iOS and Android alike', () => {
    renderInApp(<Screen build={1} />);
    atRest();
    const hidden = {
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    };
    const shown = { accessibilityElementsHidden: false, importantForAccessibility: 'auto' };
    expect(panelOf('Um 1')?.props).toMatchObject(shown);

    pressTab('Dois');
    expect(panelOf('Um 1')?.props).toMatchObject(hidden);
    expect(panelOf('Dois 1')?.props).toMatchObject(shown);
    expect(screen.queryByText('Um 1')).toBeNull();
    expect(screen.getByText('Dois 1')).toBeTruthy();

    pressTab('Três');
    expect(panelOf('Dois 1')?.props).toMatchObject(hidden);
    expect(panelOf('Três 1')?.props).toMatchObject(shown);
  });

  it('build the shown page with the screen and the others one at a time when idle', () => {
    const built = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
    renderInApp(<Screen build={1} />);
    expect(built('Um 1')).toBeTruthy();
    expect(built('Dois 1')).toBeNull();
    expect(built('Três 1')).toBeNull();
    atRest();
    expect(built('Dois 1')).toBeTruthy();
    expect(built('Três 1')).toBeNull();
    atRest();
    expect(built('Três 1')).toBeTruthy();
  });

  it('show a tab tapped before its page was built at once', () => {
    renderInApp(<Screen build={1} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Três' }));
    // Built in the same render, selected at once; in reach of screen readers from the next frame.
    expect(screen.getByText('Três 1', { includeHiddenElements: true })).toBeTruthy();
    expect(selected()).toHaveAccessibleName('Três');
    expect(screen.queryByText('Três 1')).toBeNull();
    atRest();
    expect(screen.getByText('Três 1')).toBeTruthy();
    expect(screen.queryByText('Um 1')).toBeNull();
    pressTab('Um');
    expect(screen.getByText('Um 1')).toBeTruthy();
    expect(screen.queryByText('Três 1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('name each tab once, without its glyph', () => {
    renderInApp(<Screen build={1} />);
    atRest();
    const [um, dois, tres] = screen.getAllByRole('tab');
    expect(um).toHaveAccessibleName('Um');
    expect(dois).toHaveAccessibleName('Dois');
    expect(tres).toHaveAccessibleName('Três');
    expect(screen.queryByText('assignment')).toBeNull();
    expect(screen.queryByText('Um')).toBeNull();
  });

  it('leave what the pages hold alone when the tab changes', () => {
    // What pages sideways inside a page, as a carousel does, re-renders only with the pager's pan.
    const pans: unknown[] = [];
    function Nested() {
      pans.push(useEnclosingPagerPan());
      return null;
    }
    renderInApp(<Screen build={1} inFirst={<Nested />} />);
    atRest();
    const before = pans.length;
    pressTab('Dois');
    pressTab('Um');
    expect(selected()).toHaveAccessibleName('Um');
    expect(pans.length).toBe(before);
    expect(pans[0]).toBeDefined();
  });
});
