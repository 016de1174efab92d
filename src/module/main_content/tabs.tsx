import {
  memo,
  type ReactElement,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  type NavigationState,
  type Route,
  type SceneRendererProps,
  TabBar,
  type TabBarIndicatorProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import {
  animateToPage,
  createPageController,
  type PageController,
  PageLine,
  Pager,
  useBuiltPages,
} from '../../components/pager';
import { useTabListKeys } from '../../platform/accessibility/tab_keys';
import { TabPanel } from '../../platform/accessibility/tab_panel';
import { type MaterialIconName, MaterialIcons } from '../../platform/assets';
import { usePaintedValue } from '../../platform/scheduling/painted';
import { useColumnWidth } from '../../platform/screen/column';

/*
 * The one place the app touches react-native-tab-view, for its TabBar. A TabHolder owns the
 * selected index and the tab pager's position: it pages through its pages with the app's own
 * pager, whose pan takes part in the gesture system's relations on every platform, and hands the
 * bar it draws above them what the bar's TabStrip needs. The strip draws its line from the pager's
 * position on the UI thread; the bar itself hears only of the tab that is selected.
 */

export type IconName = MaterialIconName;

/** What a tab shows of itself in the strip. */
export interface TabItem {
  readonly label: string;
  readonly icon: IconName;
}

/** What a TabStrip follows, handed to the bar by the TabHolder. */
export interface TabStripState {
  /** What react-native-tab-view's bar takes: the selected tab and the way to pick one. */
  readonly bar: SceneRendererProps & { readonly navigationState: NavigationState<Route> };
  /** The pager, whose position the bar's line follows. */
  readonly controller: PageController;
  /** Selects a tab chosen with the keys, its page in reach at once for the next key. */
  readonly selectWithKeys: (index: number) => void;
}

const routeKey = (index: number) => `tab-${index}`;
// Ids that tie each tab to its page for screen readers in the browser.
const tabId = (index: number) => `main-tab-${index}`;
const panelId = (index: number) => `main-tab-panel-${index}`;

interface HolderProps {
  readonly initialIndex: number;
  /** Draws the bar above the pages, given what the TabStrip in it needs. */
  readonly appBar: (strip: TabStripState) => ReactElement;
  /** One page per tab, in tab order. */
  readonly pages: readonly ReactElement[];
}

/**
 * The position the TabBar takes: the selected tab, set when it changes. The bar's line follows
 * the pages on its own, so nothing of a swipe reaches the bar before the tab it settles on.
 */
function useSelectedPosition(index: number): Animated.Value {
  const [position] = useState(() => new Animated.Value(index));
  useEffect(() => position.setValue(index), [index, position]);
  return position;
}

/**
 * Swipeable pages, one per tab, under the bar that names them: the selected one built with the
 * screen, the others in idle time after it (or as soon as a swipe or a tab brings them on), so the
 * screen's first frame waits for one page only. The selected index and the pager's position
 * survive every re-render. A child that pages sideways itself (a carousel) blocks this pager's
 * pan through the gesture system, so a drag that starts on it never changes the tab.
 */
export function TabHolder({ initialIndex, appBar, pages }: HolderProps) {
  const length = pages.length;
  const [index, setIndex] = useState(initialIndex);
  const [pager] = useState(() => createPageController(initialIndex));
  // The pages are already on their way under the finger; the bar and the pages' hiding can
  // follow in slices of a frame instead of one long task at release. One function for the
  // holder's life, so that the pager's pan, which calls it, stays the same gesture.
  const onIndexChange = useCallback((i: number) => startTransition(() => setIndex(i)), []);
  const width = useColumnWidth();
  const { height } = useWindowDimensions();
  const position = useSelectedPosition(index);
  const built = useBuiltPages(pager, length, index);
  // The bar and the pages' slide show a tapped tab at once; putting the page left out of reach and
  // bringing the new one in (a style pass over both pages) follows in the frame after. A tab
  // chosen with the keys is reached at once, as the next key may be Tab into its page.
  const painted = usePaintedValue(index);
  const [keyed, setKeyed] = useState<number | null>(null);
  const reached = keyed === index ? index : painted;
  const strip = useMemo((): TabStripState => {
    const routes = Array.from({ length }, (_, i): Route => ({ key: routeKey(i) }));
    const select = (i: number) => {
      setIndex(i);
      animateToPage(pager, i);
    };
    return {
      controller: pager,
      selectWithKeys: (i) => {
        setKeyed(i);
        select(i);
      },
      bar: {
        position,
        layout: { width, height },
        jumpTo: (key) => {
          const i = routes.findIndex((r) => r.key === key);
          setKeyed((k) => (k === i ? k : null));
          select(i);
        },
        navigationState: { index, routes },
      },
    };
  }, [height, index, length, pager, position, width]);
  return (
    <View style={styles.screen}>
      {appBar(strip)}
      <TabPages
        pager={pager}
        onRelease={onIndexChange}
        reached={reached}
        built={built}
        pages={pages}
      />
    </View>
  );
}

interface PagesProps {
  readonly pager: PageController;
  readonly onRelease: (page: number) => void;
  /** The page the keyboard and screen readers may reach. */
  readonly reached: number;
  readonly built: readonly boolean[];
  readonly pages: readonly ReactElement[];
}

// Drawn again only when what is reached or built changes, not with each tab the bar selects.
const TabPages = memo(function TabPages({ pager, onRelease, reached, built, pages }: PagesProps) {
  return (
    <Pager controller={pager} onRelease={onRelease} shown={reached} testID="tab-pan">
      {pages.map((page, i) => (
        <TabPanel
          key={i}
          hidden={i !== reached}
          busy={!built[i]}
          id={panelId(i)}
          labelledBy={tabId(i)}
        >
          {built[i] && page}
        </TabPanel>
      ))}
    </Pager>
  );
});

interface StripProps {
  readonly state: TabStripState;
  readonly tabs: readonly TabItem[];
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly indicatorColor: string;
  readonly labelStyle: TextStyle;
}

// Material tabs that carry an icon and a label.
const TAB_HEIGHT = 72;
const ICON_SIZE = 24;
const ICON_LABEL_GAP = 10;
const INDICATOR_WEIGHT = 1;
// The tab bar's own icon box keeps this margin on every side.
const LIBRARY_ICON_MARGIN = 2;

/** A fixed bar of equal tabs, icon above label, with a line under the selected one. */
export function TabStrip({
  state,
  tabs,
  selectedColor,
  unselectedColor,
  indicatorColor,
  labelStyle,
}: StripProps) {
  const { bar, controller, selectWithKeys } = state;
  const { navigationState } = bar;
  const keys = useTabListKeys({
    index: navigationState.index,
    count: navigationState.routes.length,
    select: selectWithKeys,
    tabId,
    panelId,
  });
  // Built once per look, not on each tab change, so the bar's items keep the same icon and label.
  const options = useMemo(
    () =>
      Object.fromEntries(
        tabs.map(({ label, icon }, i): [string, TabDescriptor<Route>] => [
          routeKey(i),
          {
            labelText: label,
            // The tab is named by its label; its glyph and the label's two copies (drawn for the
            // colour blend) would make screen readers say it again.
            icon: ({ color }) => (
              <View aria-hidden>
                <MaterialIcons name={icon} size={ICON_SIZE} color={color} />
              </View>
            ),
            label: ({ color }) => (
              <Text aria-hidden style={[styles.label, labelStyle, { color }]}>
                {label}
              </Text>
            ),
          },
        ]),
      ),
    [tabs, labelStyle],
  );
  const renderIndicator = ({ width }: TabBarIndicatorProps<Route>) => (
    <PageLine
      controller={controller}
      // Fixed tabs have one width, in numbers.
      step={typeof width === 'number' ? width : 0}
      style={[styles.indicator, { backgroundColor: indicatorColor }]}
    />
  );
  return (
    <View {...keys}>
      <TabBar
        {...bar}
        renderIndicator={renderIndicator}
        options={options}
        // Fixed tabs; as a scroller the bar would hand sideways swipes at its ends to the browser.
        scrollEnabled={false}
        activeColor={selectedColor}
        inactiveColor={unselectedColor}
        style={styles.bar}
        tabStyle={styles.tab}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'transparent',
    ...Platform.select({
      web: { boxShadow: 'none' },
      default: { elevation: 0, shadowOpacity: 0 },
    }),
  },
  indicator: { height: INDICATOR_WEIGHT },
  label: {
    marginTop: ICON_LABEL_GAP - LIBRARY_ICON_MARGIN,
    // With very large text a label wider than its tab breaks rather than running into the next.
    ...Platform.select<TextStyle>({ web: { overflowWrap: 'anywhere' } as TextStyle, default: {} }),
  },
  screen: { flex: 1 },
  tab: { minHeight: TAB_HEIGHT, paddingVertical: 0 },
});
