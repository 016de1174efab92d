import { memo, type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  animateToPage,
  createPageController,
  type PageController,
  Pager,
} from '../../../components/pager';
import { TabPanel } from '../../../platform/accessibility/tab_panel';
import { useBuiltPages } from './built_pages';
import { panelId, SelectedTab, tabId, useTabSelection } from './tab_selection';
import type { TabItem, TabStripState } from './tab_strip';

interface HolderProps<T extends TabItem> {
  readonly initialIndex: number;
  /** The tabs, in order: each names a page in the strip and builds it. */
  readonly tabs: readonly T[];
  /** Builds one tab's page; a new function (a new render of the screen) builds them all anew. */
  readonly page: (tab: T) => ReactElement;
  /** Draws the bar above the pages, given what the tab strip in it needs. */
  readonly appBar: (strip: TabStripState) => ReactElement;
}

/**
 * Swipeable pages, one per tab, under the bar that names them: the selected one built with the
 * screen, the others in idle time after it (or as soon as a swipe or a tab brings them on), so the
 * screen's first frame waits for one page only. The selection and the pager's position survive
 * every re-render. A child that pages sideways itself (a carousel) blocks this pager's pan through
 * the gesture system, so a drag that starts on it never changes the tab.
 */
export function TabHolder<T extends TabItem>({ initialIndex, tabs, page, appBar }: HolderProps<T>) {
  const [pager] = useState(() => createPageController(initialIndex));
  const { selected, reached, selectWithKeys, selectWithPress, selectBySwipe } =
    useTabSelection(initialIndex);
  const built = useBuiltPages(pager, tabs.length, selected);
  const strip = useMemo(
    (): TabStripState => ({
      tabs,
      controller: pager,
      // The pages' slide starts with the tab, the strip's colours and line following it.
      selectWithKeys: (i) => {
        selectWithKeys(i);
        animateToPage(pager, i);
      },
      selectWithPress: (i) => {
        selectWithPress(i);
        animateToPage(pager, i);
      },
    }),
    [pager, selectWithKeys, selectWithPress, tabs],
  );
  const bar = useMemo(() => appBar(strip), [appBar, strip]);
  const pages = useMemo(() => tabs.map((tab) => page(tab)), [page, tabs]);
  return (
    <View style={styles.screen}>
      <SelectedTab value={selected}>{bar}</SelectedTab>
      <TabPages
        pager={pager}
        onRelease={selectBySwipe}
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
