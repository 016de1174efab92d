import { Easing, makeMutable, type SharedValue, withTiming } from 'react-native-reanimated';

import { settleMs } from './paging';

/** A pager's position in pages (0 on the first, 1 on the second), shared with what follows it. */
export interface PageController {
  readonly position: SharedValue<number>;
}

/** A controller that starts on the given page; whoever creates it keeps it across rebuilds. */
export function createPageController(initialPage = 0): PageController {
  return { position: makeMutable(initialPage) };
}

/**
 * Moves the pager to a page, easing out from `velocity` (pages per second, toward higher
 * pages) so that a fling carries on; it always comes to rest within a quarter second.
 */
export function animateToPage(controller: PageController, page: number, velocity = 0): void {
  'worklet';
  const { position } = controller;
  const duration = settleMs(page - position.get(), velocity);
  position.set(withTiming(page, { duration, easing: Easing.out(Easing.cubic) }));
}
