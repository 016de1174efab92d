import { startTransition, useCallback, useEffect, useState } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { whenIdle } from '../../../platform/scheduling/idle';
import { useScreenShowing } from '../../../platform/screen/screen_shown';
import type { PageController } from '../../../components/pager';

/** The page not yet built that is nearest to `shown` (the lower one on a tie); null once all are. */
export function nextPageToBuild(built: readonly boolean[], shown: number): number | null {
  let next: number | null = null;
  built.forEach((done, page) => {
    if (!done && (next === null || Math.abs(page - shown) < Math.abs(next - shown))) next = page;
  });
  return next;
}

const withPage = (built: readonly boolean[], page: number): readonly boolean[] =>
  built[page] === false ? built.map((done, i) => done || i === page) : built;

/**
 * Which of a pager's pages are built: the shown one at once, the others one at a time when the
 * platform is idle, each as a transition that React renders in slices, so that a screen's first
 * frame holds one page only; on a screen built ahead, out of sight, the others wait for it to be
 * shown. A page the pager moves onto before its turn is built at once, so a swipe never shows it
 * empty. A page once built stays built.
 */
export function useBuiltPages(
  { position }: PageController,
  count: number,
  shown: number,
): readonly boolean[] {
  const [built, setBuilt] = useState(() => withPage(Array<boolean>(count).fill(false), shown));
  // A tab selected by its tab or its key is shown in the same render.
  if (built[shown] === false) setBuilt(withPage(built, shown));
  const build = useCallback((page: number) => setBuilt((b) => withPage(b, page)), []);
  const next = nextPageToBuild(built, shown);
  const showing = useScreenShowing();
  useEffect(() => {
    if (next === null) return;
    let cancelIdle = () => {};
    const cancelShown = showing.whenShown(() => {
      cancelIdle = whenIdle(() => startTransition(() => build(next)));
    });
    return () => {
      cancelShown();
      cancelIdle();
    };
  }, [build, next, showing]);
  // Only a page the position moves onto that is not built yet reaches the JS thread: not one
  // already built, nor the page a settle comes to rest on after the drag brought it on.
  useAnimatedReaction(
    () => {
      const p = position.get();
      return [Math.floor(p), Math.ceil(p)];
    },
    (pages, previous) => {
      pages.forEach((page, i) => {
        const onNewly = pages.indexOf(page) === i && !previous?.includes(page);
        if (onNewly && built[page] === false) {
          scheduleOnRN(build, page);
        }
      });
    },
  );
  return built;
}
