import {
  type Animation,
  defineAnimation,
  Easing,
  makeMutable,
  type SharedValue,
} from 'react-native-reanimated';

import { settleMs } from './paging';

/** One display frame at 60 Hz, in milliseconds. */
export const FRAME_MS = 1000 / 60;

/** A pager's position in pages (0 on the first, 1 on the second), shared with what follows it. */
export interface PageController {
  readonly position: SharedValue<number>;
}

/** A controller that starts on the given page; whoever creates it keeps it across rebuilds. */
export function createPageController(initialPage = 0): PageController {
  return { position: makeMutable(initialPage) };
}

interface Settle extends Animation<Settle> {
  current: number;
  startValue: number;
  startTime: number;
  /** The latest frame clock the settle has run at. */
  clock: number;
}

/**
 * An ease-out move to `toValue` over `duration` ms. It counts one frame as run when it starts,
 * so the frame that paints a tap or a release already shows the pages moving, and its clock never
 * runs back: a frame whose clock was read before the move started (when a long task ran in
 * between) would otherwise hold the pages still, or pull them back to where they started.
 * Above animateToPage, as a worklet takes in what it calls when it is made, as the module loads.
 */
export function withSettle(toValue: number, duration: number): number {
  'worklet';
  const animation = defineAnimation<Settle>(toValue, () => {
    'worklet';
    const ease = Easing.out(Easing.cubic);
    return {
      onStart: (settle, value, now) => {
        settle.startValue = value as number;
        settle.current = value as number;
        settle.startTime = now - FRAME_MS;
        settle.clock = now;
      },
      onFrame: (settle, now) => {
        settle.clock = Math.max(settle.clock, now);
        const done = Math.min((settle.clock - settle.startTime) / duration, 1);
        settle.current = settle.startValue + (toValue - settle.startValue) * ease(done);
        return done === 1;
      },
      toValue,
      current: toValue,
      startValue: toValue,
      startTime: 0,
      clock: 0,
    };
  });
  // Typed, as Reanimated types its own animations, as the value it moves, which a shared value takes.
  return animation as unknown as number;
}

/**
 * Moves the pager to a page, easing out from `velocity` (pages per second, toward higher
 * pages) so that a fling carries on; it always comes to rest within a quarter second.
 */
export function animateToPage(controller: PageController, page: number, velocity = 0): void {
  'worklet';
  const { position } = controller;
  position.set(withSettle(page, settleMs(page - position.get(), velocity)));
}
