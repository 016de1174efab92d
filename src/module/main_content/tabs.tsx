import {
  createContext,
  Fragment,
  memo,
  type ReactElement,
  startTransition,
  use,
  useCallback,
  useMemo,
  useState,
} from 'react';
import {
  Animated,
  Platform,
  Pressable,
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
  type TabBarItemProps,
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
 * bar it draws above them what the bar's TabStrip needs. The bar lays out the strip's own tabs and
 * line once: the line follows the pager's position on the UI thread, and each tab follows the
 * selected index itself, so a tab change redraws only the two tabs whose selection changed.
 */

export type IconName = MaterialIconName;

/** What a tab shows of itself in the strip. */
export interface TabItem {
  readonly label: string;
  readonly icon: IconName;
}

/** What a TabStrip follows, handed to the bar by the TabHolder; the same for the holder's life. */
export interface TabStripState {
  /**
   * What react-native-tab-view's bar takes: the tabs and the way to pick one. Its index stays the
   * first tab's, as only a scrolling bar would move for it; the strip's tabs read `SelectedTab`.
   */
  readonly bar: SceneRendererProps & { readonly navigationState: NavigationState<Route> };
  /** The pager, whose position the bar's line follows. */
  readonly controller: PageController;
  /** Selects a tab chosen with the keys, its page in reach at once for the next key. */
  readonly selectWithKeys: (index: number) => void;
  /** Selects a tab pressed by touch, mouse or screen reader; one function for the holder's life. */
  readonly selectWithPress: (index: number) => void;
}

// The selected tab, for the strip above the pages: a tab change reaches the strip's tabs and
// keys through it, and no other part of the bar.
const SelectedTab = createContext(0);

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

// The bar hands this to its own items and line, which would cross-fade with it; the strip draws
// its own, following the selected tab and the pager, so it never moves.
const RESTING_POSITION = new Animated.Value(0);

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
  const built = useBuiltPages(pager, length, index);
  // The bar and the pages' slide show a tapped tab at once; putting the page left out of reach and
  // bringing the new one in (a style pass over both pages) follows in the frame after. A tab
  // chosen with the keys is reached at once, as the next key may be Tab into its page.
  const painted = usePaintedValue(index);
  const [keyed, setKeyed] = useState<number | null>(null);
  const reached = keyed === index ? index : painted;
  const [select] = useState(() => {
    const show = (i: number) => {
      setIndex(i);
      animateToPage(pager, i);
    };
    return {
      withKeys: (i: number) => {
        setKeyed(i);
        show(i);
      },
      withPress: (i: number) => {
        setKeyed((k) => (k === i ? k : null));
        show(i);
      },
    };
  });
  const routes = useMemo(
    () => Array.from({ length }, (_, i): Route => ({ key: routeKey(i) })),
    [length],
  );
  const strip = useMemo(
    (): TabStripState => ({
      controller: pager,
      selectWithKeys: select.withKeys,
      selectWithPress: select.withPress,
      bar: {
        position: RESTING_POSITION,
        layout: { width, height },
        jumpTo: (key) => select.withPress(routes.findIndex((r) => r.key === key)),
        navigationState: { index: initialIndex, routes },
      },
    }),
    [height, initialIndex, pager, routes, select, width],
  );
  const bar = useMemo(() => appBar(strip), [appBar, strip]);
  return (
    <View style={styles.screen}>
      <SelectedTab value={index}>{bar}</SelectedTab>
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
const ICON_MARGIN = 2;
const TAB_PADDING = 10;

/** A fixed bar of equal tabs, icon above label, with a line under the selected one. */
export function TabStrip({
  state,
  tabs,
  selectedColor,
  unselectedColor,
  indicatorColor,
  labelStyle,
}: StripProps) {
  const { bar, controller, selectWithKeys, selectWithPress } = state;
  const keys = useTabListKeys({
    index: use(SelectedTab),
    count: bar.navigationState.routes.length,
    select: selectWithKeys,
    tabId,
    panelId,
  });
  const renderTab = useCallback(
    ({
      key,
      route,
      navigationState: { routes },
      defaultTabWidth,
    }: TabBarItemProps<Route> & { key: string }) => {
      const i = routes.indexOf(route);
      const tab = tabs[i];
      // A page the strip was given no tab for has no tab in the bar.
      if (!tab) return <Fragment key={key} />;
      return (
        <StripTab
          key={key}
          index={i}
          tab={tab}
          selectedColor={selectedColor}
          unselectedColor={unselectedColor}
          labelStyle={labelStyle}
          width={defaultTabWidth}
          onSelect={selectWithPress}
        />
      );
    },
    [labelStyle, selectWithPress, selectedColor, tabs, unselectedColor],
  );
  const lineStyle = useMemo(
    () => [styles.indicator, { backgroundColor: indicatorColor }],
    [indicatorColor],
  );
  const renderIndicator = useCallback(
    ({ width }: TabBarIndicatorProps<Route>) => (
      <PageLine
        controller={controller}
        // Fixed tabs have one width, in numbers.
        step={typeof width === 'number' ? width : 0}
        style={lineStyle}
      />
    ),
    [controller, lineStyle],
  );
  // The same element for every selection, so a tab change does not draw the bar again.
  const tabBar = useMemo(
    () => (
      <TabBar
        {...bar}
        renderIndicator={renderIndicator}
        renderTabBarItem={renderTab}
        // Fixed tabs; as a scroller the bar would hand sideways swipes at its ends to the browser.
        scrollEnabled={false}
        style={styles.bar}
      />
    ),
    [bar, renderIndicator, renderTab],
  );
  return <View {...keys}>{tabBar}</View>;
}

interface StripTabProps {
  readonly index: number;
  readonly tab: TabItem;
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly labelStyle: TextStyle;
  readonly width: number | undefined;
  readonly onSelect: (index: number) => void;
}

type TabLookProps = Omit<StripTabProps, 'selectedColor' | 'unselectedColor'> & {
  readonly selected: boolean;
  readonly color: string;
};

// Android's ripple for a tab, as Material draws it: unbounded, in a dark shade.
const TAB_RIPPLE = { borderless: true, color: 'rgba(0, 0, 0, .32)' };
// A held tab is not selected when let go, and the browser shows no menu for it.
const ignoreLongPress = () => undefined;

/** One tab of the strip, following the selected tab. */
function StripTab({ selectedColor, unselectedColor, ...tab }: StripTabProps) {
  const selected = use(SelectedTab) === tab.index;
  return (
    <TabLook {...tab} selected={selected} color={selected ? selectedColor : unselectedColor} />
  );
}

/** A tab's icon above its label, drawn again only when its own selection changes. */
const TabLook = memo(function TabLook({
  index,
  tab: { label, icon },
  selected,
  color,
  labelStyle,
  width,
  onSelect,
}: TabLookProps) {
  return (
    <Pressable
      role="tab"
      // The tab is named by its label; its glyph and its label would make screen readers say it again.
      aria-label={label}
      aria-selected={selected}
      onPress={() => onSelect(index)}
      onLongPress={ignoreLongPress}
      unstable_pressDelay={0}
      android_ripple={Platform.OS === 'android' ? TAB_RIPPLE : undefined}
      style={[styles.tab, { width }]}
    >
      <View pointerEvents="none" style={styles.tabContent}>
        <View aria-hidden style={styles.icon}>
          <MaterialIcons name={icon} size={ICON_SIZE} color={color} />
        </View>
        <Text aria-hidden style={[styles.label, labelStyle, { color }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'transparent',
    ...Platform.select({
      web: { boxShadow: 'none' },
      default: { elevation: 0, shadowOpacity: 0 },
    }),
  },
  icon: { margin: ICON_MARGIN },
  indicator: { height: INDICATOR_WEIGHT },
  label: {
    marginTop: ICON_LABEL_GAP - ICON_MARGIN,
    // With very large text a label wider than its tab breaks rather than running into the next.
    ...Platform.select<TextStyle>({ web: { overflowWrap: 'anywhere' } as TextStyle, default: {} }),
  },
  screen: { flex: 1 },
  tab: {
    backgroundColor: 'transparent',
    ...Platform.select({
      web: { cursor: 'pointer' },
      // Rounds the iPad pointer's hover over a tab.
      ios: { borderRadius: 10, borderCurve: 'continuous' },
      default: {},
    }),
  },
  tabContent: {
    alignItems: 'center',
    flex: 1,
    justifyContent: 'center',
    minHeight: TAB_HEIGHT,
    paddingHorizontal: TAB_PADDING,
  },
});
