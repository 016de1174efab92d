import { useState } from 'react';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PageController } from './page_controller';

/** A whole page while the pager stands on it; nothing while it moves between two. */
function pageAtRest(position: number): number | null {
  'worklet';
  return Number.isInteger(position) ? position : null;
}

/**
 * The page the pager last came to rest on. Only a rest on another page reaches the JS thread
 * and re-renders: drags and settles run on the UI thread alone. Where the JS thread has no use for
 * it (`follow` false), no rest reaches it and the page stays the one it started on.
 */
export function useRestingPage(controller: PageController, follow = true): number {
  const { position } = controller;
  const [page, setPage] = useState(() => Math.round(position.get()));
  const reported = useSharedValue(page);
  useAnimatedReaction(
    () => pageAtRest(position.get()),
    (current) => {
      if (!follow || current === null || current === reported.get()) return;
      reported.set(current);
      scheduleOnRN(setPage, current);
    },
  );
  return page;
}
