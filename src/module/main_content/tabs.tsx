import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useMemo,
  useState,
} from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import {
  type NavigationState,
  type Route,
  type SceneRendererProps,
  TabBar,
  type TabDescriptor,
  TabView,
} from 'react-native-tab-view';

import { CLIP_PAGES } from '../../platform/clip';
import { useColumnWidth } from '../../platform/column';
import { type MaterialIconName, MaterialIcons } from '../../platform/material_icons';
import { useTabListKeys } from '../../platform/tab_keys';
import { TabPanel } from '../../platform/tab_panel';
import { PAN_Y_AND_ZOOM } from '../../platform/touch_action';

/*
 * The one place the app touches react-native-tab-view. A TabHolder owns the
 * selected index; TabPages pages through its children and hands the pager's
 * live position to the bar drawn above them, where TabStrip reads it.
 */

export type IconName = MaterialIconName;

export interface TabSpec {
  readonly label: string;
  readonly icon: IconName;
}

interface TabController {
  readonly index: number;
  readonly length: number;
  readonly onIndexChange: (index: number) => void;
}

const TabControllerContext = createContext<TabController | null>(null);

function useTabController(): TabController {
  const controller = useContext(TabControllerContext);
  if (!controller) throw new Error('tabs must be used inside a TabHolder');
  return controller;
}

interface HolderProps {
  readonly length: number;
  readonly initialIndex: number;
  readonly children: ReactNode;
}

/** Owns the selected tab for everything beneath it; the index survives every re-render. */
export function TabHolder({ length, initialIndex, children }: HolderProps) {
  const [index, onIndexChange] = useState(initialIndex);
  const controller = useMemo(() => ({ index, length, onIndexChange }), [index, length]);
  return (
    <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>
  );
}

type PagerState = SceneRendererProps & { readonly navigationState: NavigationState<Route> };

const PagerContext = createContext<PagerState | null>(null);

const routeKey = (index: number) => `tab-${index}`;
// Ids that tie each tab to its page for screen readers in the browser.
const tabId = (index: number) => `main-tab-${index}`;
const panelId = (index: number) => `main-tab-panel-${index}`;

interface PagesProps {
  /** Drawn above the pages; a TabStrip inside it follows the pages as they move. */
  readonly appBar: ReactElement;
  /** One page per tab, in tab order. */
  readonly pages: readonly ReactElement[];
}

// Set by a child that pages sideways itself while a finger is on it. The web pager goes by the
// touch responder, which such a child claims, so there a hold would only cost two renders a swipe.
const HOLD_NEEDED = Platform.OS !== 'web';
const ignoreHold = () => undefined;
const SwipeHoldContext = createContext<(held: boolean) => void>(() => undefined);

/**
 * For a child that must keep horizontal drags for itself (a carousel): call with true
 * when a touch starts on it and false when it ends, and the tab pages stay put meanwhile.
 * Phones' native pager would otherwise take the drag before the child's own pan starts.
 */
export function useTabSwipeHold(): (held: boolean) => void {
  return useContext(SwipeHoldContext);
}

/**
 * Swipeable pages of the holder's tabs, all built up front. A child that must keep
 * horizontal drags for itself holds the swipe (useTabSwipeHold); on the web it also
 * claims the touch responder and refuses to hand it over, since the web pager decides
 * on the responder alone.
 */
export function TabPages({ appBar, pages }: PagesProps) {
  const { index, length, onIndexChange } = useTabController();
  const [held, setHeld] = useState(false);
  const width = useColumnWidth();
  // With reduced motion a tab change jumps; the pages do not slide.
  const reduceMotion = useReducedMotion();
  const routes = useMemo(
    () => Array.from({ length }, (_, i): Route => ({ key: routeKey(i) })),
    [length],
  );
  return (
    <SwipeHoldContext.Provider value={HOLD_NEEDED ? setHeld : ignoreHold}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        swipeEnabled={!held}
        animationEnabled={!reduceMotion}
        initialLayout={{ width }}
        style={CLIP_PAGES}
        pagerStyle={styles.pages}
        renderScene={({ route }) => {
          const i = routes.indexOf(route);
          return (
            <TabPanel hidden={i !== index} id={panelId(i)} labelledBy={tabId(i)}>
              {pages[i]}
            </TabPanel>
          );
        }}
        renderTabBar={({ position, layout, jumpTo, navigationState }) => (
          <PagerContext.Provider value={{ position, layout, jumpTo, navigationState }}>
            {appBar}
          </PagerContext.Provider>
        )}
      />
    </SwipeHoldContext.Provider>
  );
}

interface StripProps {
  readonly tabs: readonly TabSpec[];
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
  tabs,
  selectedColor,
  unselectedColor,
  indicatorColor,
  labelStyle,
}: StripProps) {
  const pager = useContext(PagerContext);
  if (!pager) throw new Error('a TabStrip must be drawn in the app bar of TabPages');
  const { navigationState, jumpTo } = pager;
  const keys = useTabListKeys({
    index: navigationState.index,
    count: navigationState.routes.length,
    select: (i) => jumpTo(routeKey(i)),
    tabId,
    panelId,
  });
  const options = Object.fromEntries(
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
  );
  return (
    <View {...keys}>
      <TabBar
        {...pager}
        options={options}
        // Fixed tabs; as a scroller the bar would hand sideways swipes at its ends to the browser.
        scrollEnabled={false}
        activeColor={selectedColor}
        inactiveColor={unselectedColor}
        style={styles.bar}
        tabStyle={styles.tab}
        indicatorStyle={[styles.indicator, { backgroundColor: indicatorColor }]}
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
  // The pager moves the pages itself; left to the browser, a sideways swipe at the first page
  // would go back in the browser's history.
  pages: Platform.select<ViewStyle>({
    web: { touchAction: PAN_Y_AND_ZOOM } as ViewStyle,
    default: {},
  }),
  tab: { minHeight: TAB_HEIGHT, paddingVertical: 0 },
});
