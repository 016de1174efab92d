import { useState } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PageController } from './page_controller';

/** The page the pager is on, or nearest to while it moves; re-renders only when that changes. */
export function useRestingPage(controller: PageController): number {
  const { position } = controller;
  const [page, setPage] = useState(() => Math.round(position.get()));
  useAnimatedReaction(
    () => Math.round(position.get()),
    (current, previous) => {
      if (current !== previous) scheduleOnRN(setPage, current);
    },
  );
  return page;
}
