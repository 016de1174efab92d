import { createContext, startTransition, useState } from 'react';

import { usePaintedValue } from '../../../platform/scheduling/painted';

/** The selected tab and how it was chosen: the one source of truth for which tab is selected. */
export interface Selection {
  readonly index: number;
  /** Chosen with the arrow keys, Home or End. */
  readonly byKeys: boolean;
}

/**
 * The page the keyboard and screen readers may reach. A tab chosen with the keys is reached at
 * once, as the next key may be Tab into its page; any other choice is reached from the frame after
 * the one that shows it, so putting the old page out of reach and the new one in (a style pass
 * over both pages) does not hold up the tap's frame.
 */
export function reachedTab(selection: Selection, painted: number): number {
  return selection.byKeys ? selection.index : painted;
}

export interface TabSelection {
  readonly selected: number;
  readonly reached: number;
  /** Selects a tab chosen with the keys. */
  readonly selectWithKeys: (index: number) => void;
  /** Selects a tab pressed by touch, mouse or screen reader. */
  readonly selectWithPress: (index: number) => void;
  /**
   * Selects the page a swipe came to rest on. The pages are already on their way under the finger,
   * so the strip and the pages' hiding follow in slices of a frame instead of one long task.
   */
  readonly selectBySwipe: (index: number) => void;
}

/** The tab holder's selection; its three functions stay the same for the holder's life. */
export function useTabSelection(initialIndex: number): TabSelection {
  const [selection, setSelection] = useState<Selection>({ index: initialIndex, byKeys: false });
  const painted = usePaintedValue(selection.index);
  const [select] = useState(() => ({
    withKeys: (index: number) => setSelection({ index, byKeys: true }),
    // The tab already selected keeps what it has reached.
    withPress: (index: number) =>
      setSelection((s) => (s.index === index ? s : { index, byKeys: false })),
    bySwipe: (index: number) =>
      startTransition(() =>
        setSelection((s) => (s.index === index ? s : { index, byKeys: false })),
      ),
  }));
  return {
    selected: selection.index,
    reached: reachedTab(selection, painted),
    selectWithKeys: select.withKeys,
    selectWithPress: select.withPress,
    selectBySwipe: select.bySwipe,
  };
}

// The selected tab, for the strip above the pages: a tab change reaches the strip's tabs and
// keys through it, and no other part of the bar.
export const SelectedTab = createContext(0);

// Ids that tie each tab to its page for screen readers in the browser.
export const tabId = (index: number) => `main-tab-${index}`;
export const panelId = (index: number) => `main-tab-panel-${index}`;
