import { memo, type ReactElement, use, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import type { PageController } from '../../../components/pager';
import { useTabListKeys } from '../../../platform/accessibility/tab_keys';
import { type MaterialIconName, MaterialIcons } from '../../../platform/assets';
import { useColumnWidth } from '../../../platform/screen/column';
import { type Argb, blend, css } from '../../../theme/colour';
import { TabLine } from './tab_line';
import { panelId, SelectedTab, tabId } from './tab_selection';

/*
 * A fixed strip of equal tabs, icon above label, with a line under the selected one. The line and
 * the tabs' colours follow the pager's position on the UI thread, so they move with a swipe and
 * with the pages' slide after a tap; each tab's selection for screen readers follows the selected
 * index, so a tab change draws again only the two tabs whose selection changed.
 */

/** What a tab shows of itself in the strip. */
export interface TabItem {
  readonly label: string;
  readonly icon: MaterialIconName;
}

/** What the strip follows, handed to the bar by the tab holder; the same for the holder's life. */
export interface TabStripState {
  readonly tabs: readonly TabItem[];
  /** The pager, whose position the line and the colours follow. */
  readonly controller: PageController;
  /** Selects a tab chosen with the keys, its page in reach at once for the next key. */
  readonly selectWithKeys: (index: number) => void;
  /** Selects a tab pressed by touch, mouse or screen reader. */
  readonly selectWithPress: (index: number) => void;
}

export interface TabColours {
  readonly selected: Argb;
  readonly unselected: Argb;
  readonly indicator: Argb;
}

interface StripProps {
  readonly state: TabStripState;
  readonly colours: TabColours;
  readonly labelStyle: TextStyle;
}

// Material tabs that carry an icon and a label.
const TAB_HEIGHT = 72;
const ICON_SIZE = 24;
const ICON_LABEL_GAP = 10;
const INDICATOR_WEIGHT = 1;
const ICON_MARGIN = 2;
const TAB_PADDING = 10;

/** How far the pager's position is from showing tab `index`: 1 on it, 0 a page or more away. */
export function tabShare(position: number, index: number): number {
  'worklet';
  return Math.max(0, 1 - Math.abs(position - index));
}

/** The strip of the given tabs, drawn once: a tab change reaches only the tabs it changes. */
export const TabStrip = memo(function TabStrip({ state, colours, labelStyle }: StripProps) {
  const { tabs, controller, selectWithKeys, selectWithPress } = state;
  const keys = useTabListKeys({
    index: use(SelectedTab),
    count: tabs.length,
    select: selectWithKeys,
    tabId,
    panelId,
  });
  // The strip spans the app's column.
  const step = useColumnWidth() / tabs.length;
  const lineStyle = useMemo(
    () => [styles.indicator, { backgroundColor: css(colours.indicator) }],
    [colours.indicator],
  );
  return (
    <View {...keys} role="tablist" style={styles.strip}>
      {tabs.map((tab, i) => (
        <Tab
          key={tab.label}
          index={i}
          tab={tab}
          position={controller.position}
          colours={colours}
          labelStyle={labelStyle}
          onSelect={selectWithPress}
        />
      ))}
      <TabLine controller={controller} step={step} style={lineStyle} />
    </View>
  );
});

interface TabProps {
  readonly index: number;
  readonly tab: TabItem;
  readonly position: SharedValue<number>;
  readonly colours: TabColours;
  readonly labelStyle: TextStyle;
  readonly onSelect: (index: number) => void;
}

// Android's ripple for a tab, as Material draws it: unbounded, in a dark shade.
const TAB_RIPPLE = { borderless: true, color: 'rgba(0, 0, 0, .32)' };
// A held tab is not selected when let go, and the browser shows no menu for it.
const ignoreLongPress = () => undefined;

/** One tab, following the selected tab; its look is drawn again only when its selection changes. */
function Tab(props: TabProps) {
  return <TabLook {...props} selected={use(SelectedTab) === props.index} />;
}

const TabLook = memo(function TabLook({
  index,
  tab: { label, icon },
  position,
  colours: { selected: on, unselected: off },
  labelStyle,
  onSelect,
  selected,
}: TabProps & { readonly selected: boolean }): ReactElement {
  // Blends from the unselected colour to the selected one as the pager nears this tab's page.
  const colour = useAnimatedStyle(() => ({
    color: css(blend(off, on, tabShare(position.get(), index))),
  }));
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
      style={styles.tab}
    >
      <View pointerEvents="none" style={styles.tabContent}>
        <View aria-hidden style={styles.icon}>
          <MaterialIcons name={icon} size={ICON_SIZE} style={colour} />
        </View>
        <Animated.Text aria-hidden style={[styles.label, labelStyle, colour]}>
          {label}
        </Animated.Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  icon: { margin: ICON_MARGIN },
  indicator: { height: INDICATOR_WEIGHT },
  label: {
    marginTop: ICON_LABEL_GAP - ICON_MARGIN,
    // With very large text a label wider than its tab breaks rather than running into the next.
    ...Platform.select<TextStyle>({ web: { overflowWrap: 'anywhere' } as TextStyle, default: {} }),
  },
  strip: { flexDirection: 'row' },
  tab: {
    backgroundColor: 'transparent',
    flex: 1,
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
