import { type ComponentRef, useEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

import { afterNextPaint } from '../scheduling/painted';
import { useScreenShowing } from '../screen/screen_shown';
import { focusInHiddenView, focusOnNothing } from './focus';
import type { TabListKeys, TabListProps } from './tab_keys';

/** The tab a key leads to from the selected one, if the key moves between tabs. */
export function tabForKey(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowLeft':
      return Math.max(index - 1, 0);
    case 'ArrowRight':
      return Math.min(index + 1, count - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The browser's tabs pattern on the view around a tab bar: only the selected tab is in the
 * Tab order, each tab names the panel it controls, the arrow keys, Home and End select and
 * focus a tab, and Space selects the focused one as Enter does. A bar that comes with a new
 * screen takes the focus the old screen left on nothing, on its selected tab.
 */
export function useTabListKeys({
  index,
  count,
  select,
  tabId,
  panelId,
}: TabListKeys): TabListProps {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const tabs = () => [
    ...((ref.current as unknown as HTMLElement | null)?.querySelectorAll<HTMLElement>(
      '[role="tab"]',
    ) ?? []),
  ];

  // A screen built ahead arrives when it is shown.
  const showing = useScreenShowing();
  const arrived = useRef(false);
  useEffect(() => {
    tabs().forEach((tab, i) => {
      tab.id = tabId(i);
      tab.setAttribute('aria-controls', panelId(i));
      tab.tabIndex = i === index ? 0 : -1;
    });
    if (arrived.current) return;
    return showing.whenShown(() => {
      arrived.current = true;
      // After the screen's first frame, which the focus would otherwise lay out then and there;
      // an unmounted bar has no tabs left to focus.
      afterNextPaint(() => {
        if (focusOnNothing() || focusInHiddenView()) tabs()[index]?.focus();
      });
    });
  });

  const onKeyDown: ViewProps['onKeyDown'] = (e) => {
    const event = e.nativeEvent as unknown as KeyboardEvent;
    const all = tabs();
    const focused = all.indexOf(event.target as HTMLElement);
    if (focused < 0) return;
    const target = event.key === ' ' ? focused : tabForKey(event.key, focused, count);
    if (target === null) return;
    event.preventDefault();
    select(target);
    all[target]?.focus();
  };

  return { ref, onKeyDown };
}
