/*
 * Renders a tab holder and its strip around three small text pages and checks selection, redraws,
 * reach for screen readers and the building of pages ahead of need. Time is faked, so a press only
 * starts a change and the clock must be moved on before its settled result can be read. Draws of
 * the bar are counted in a variable shared by the whole run and not reset, so a test compares it
 * with an earlier reading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderInApp } from '../../../test/render';
import { useEnclosingPagerPan } from '../../components/pager';
import { TabHolder, type TabItem, TabStrip } from './tabs';

// How often react-native-tab-view's bar is drawn: a tab change should not draw it again.
let barDrawn = 0;
jest.mock('react-native-tab-view', () => {
  const actual = jest.requireActual('react-native-tab-view');
  return {
    ...actual,
    // Runs when the bar's parent draws it again, not when a single tab inside the real bar updates
    // itself, which is the difference the count has to show.
    TabBar: (props: object) => {
      barDrawn += 1;
      return <actual.TabBar {...props} />;
    },
  };
});

// The icon font loads asynchronously; the glyphs play no part here.
jest.mock('../../platform/assets/material_icons', () => {
  // Required here because Jest lifts the mock above the imports. The glyph's name becomes readable
  // text, which a later test looks for.
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const tabs: readonly TabItem[] = [
  { label: 'Um', icon: 'assignment' },
  { label: 'Dois', icon: 'account-circle' },
  { label: 'Três', icon: 'video-library' },
];

// A screen that builds everything afresh on every render, as the main view does.
function Screen({ build, inFirst }: { readonly build: number; readonly inFirst?: ReactElement }) {
  // The build number is part of each page's text, so a test can tell which render a page came
  // from: "Três 2" can only come from the second.
  return (
    <TabHolder
      initialIndex={0}
      appBar={(strip) => (
        <TabStrip
          state={strip}
          tabs={tabs}
          selectedColor="white"
          unselectedColor="grey"
          indicatorColor="gold"
          labelStyle={{}}
        />
      )}
      pages={tabs.map(({ label }, i) => (
        <Text key={label}>
          {`${label} ${build}`}
          {i === 0 && inFirst}
        </Text>
      ))}
    />
  );
}

/**
 * Throws unless exactly one tab is selected, so each use also checks that no second tab is.
 */
const selected = () => screen.getByRole('tab', { selected: true });

// Runs the pager's settle and the bar's reaction to it, which follow frame by frame.
const atRest = () => act(() => jest.advanceTimersByTime(1000));

/**
 * Presses and then lets the pager settle; a test that needs the moment in between fires the press
 * itself.
 */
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

    // The holder stays mounted and is given initial index 0 again, which must not pull it back
    // from the third tab.
    rerender(<Screen build={2} />);
    atRest();
    expect(screen.getByText('Três 2')).toBeTruthy();
    expect(selected()).toHaveAccessibleName('Três');

    // The selection lives only as long as the mounted holder, so a fresh one starts from the
    // initial index again.
    unmount();
    renderInApp(<Screen build={3} />);
    atRest();
    expect(selected()).toHaveAccessibleName('Um');
  });
});

describe('tab strip', () => {
  it('follows each tap in its tabs alone, without drawing the bar again', () => {
    renderInApp(<Screen build={1} />);
    atRest();
    const colour = (label: string) =>
      screen.getByText(label, { includeHiddenElements: true }).props.style;
    // Read once the first render has settled, so that only draws caused by the two presses can
    // change it.
    const drawn = barDrawn;
    pressTab('Dois');
    pressTab('Três');
    expect(selected()).toHaveAccessibleName('Três');
    expect(colour('Três')).toContainEqual({ color: 'white' });
    expect(colour('Um')).toContainEqual({ color: 'grey' });
    expect(colour('Dois')).toContainEqual({ color: 'grey' });
    expect(barDrawn).toBe(drawn);
  });
});

describe('tab pages', () => {
  // The nearest box around a page's text that says whether screen readers may reach it.
  const panelOf = (text: string) => {
    // Climbs from the text until a box sets the property. If none does, the result is null and the
    // comparisons below fail instead of passing by accident.
    let e = screen.getByText(text, { includeHiddenElements: true }).parent;
    while (e && e.props.importantForAccessibility === undefined) e = e.parent;
    return e;
  };

  it('keep the pages of the other tabs from screen readers, on iOS and Android alike', () => {
    renderInApp(<Screen build={1} />);
    atRest();
    // One property for each platform: iOS reads the first, Android the second, so both must change
    // together.
    const hidden = {
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    };
    const shown = { accessibilityElementsHidden: false, importantForAccessibility: 'auto' };
    expect(panelOf('Um 1')?.props).toMatchObject(shown);

    pressTab('Dois');
    expect(panelOf('Um 1')?.props).toMatchObject(hidden);
    expect(panelOf('Dois 1')?.props).toMatchObject(shown);
    // A plain query skips hidden elements, so null here means out of reach, not unmounted.
    expect(screen.queryByText('Um 1')).toBeNull();
    expect(screen.getByText('Dois 1')).toBeTruthy();

    pressTab('Três');
    expect(panelOf('Dois 1')?.props).toMatchObject(hidden);
    expect(panelOf('Três 1')?.props).toMatchObject(shown);
  });

  it('build the shown page with the screen and the others one at a time when idle', () => {
    // Hidden elements count here, so null means that the page has not been built at all.
    const built = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
    renderInApp(<Screen build={1} />);
    expect(built('Um 1')).toBeTruthy();
    expect(built('Dois 1')).toBeNull();
    expect(built('Três 1')).toBeNull();
    // One turn of the clock lets in one page, in tab order: the second page now, the third only
    // after another turn.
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
    // Already built, as the query above found, but still hidden until the clock moves.
    expect(screen.queryByText('Três 1')).toBeNull();
    atRest();
    expect(screen.getByText('Três 1')).toBeTruthy();
    expect(screen.queryByText('Um 1')).toBeNull();
    pressTab('Um');
    expect(screen.getByText('Um 1')).toBeTruthy();
    // A page once built stays mounted after its tab is left; it is only hidden.
    expect(screen.queryByText('Três 1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('name each tab once, without its glyph', () => {
    renderInApp(<Screen build={1} />);
    atRest();
    const [um, dois, tres] = screen.getAllByRole('tab');
    expect(um).toHaveAccessibleName('Um');
    expect(dois).toHaveAccessibleName('Dois');
    expect(tres).toHaveAccessibleName('Três');
    // Glyph and label are both drawn as text, yet a query limited to what screen readers reach
    // finds neither, so the name is read from the tab alone.
    expect(screen.queryByText('assignment')).toBeNull();
    expect(screen.queryByText('Um')).toBeNull();
  });

  it('leave what the pages hold alone when the tab changes', () => {
    // What pages sideways inside a page, as a carousel does, re-renders only with the pager's pan.
    const pans: unknown[] = [];
    function Nested() {
      // Pushes on each render, so the length of the list is the number of renders.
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
    // Shows that the hook did find the pager around it; without a pan, an unchanged render count
    // would prove little.
    expect(pans[0]).toBeDefined();
  });
});
