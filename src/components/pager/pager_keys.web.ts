/*
 * Turns pages from `keydown` and `wheel` listeners on the window, both ending in one `turn` helper
 * that reads the position as the event fires.
 */
import { useEffect } from 'react';

import { animateToPage, type PageController } from './page_controller';
import { keyStep, steppedPage, takeWheel, WHEEL_AT_REST, WHEEL_QUIET_MS } from './page_steps';

/**
 * While the pager is on screen, the left and right arrow keys and a sideways wheel or
 * trackpad swipe turn its pages, one at a time.
 */
export function usePagerKeys(controller: PageController, pageCount: number): void {
  useEffect(() => {
    const turn = (step: -1 | 1) =>
      animateToPage(controller, steppedPage(controller.position.get(), step, pageCount));

    const onKey = (e: KeyboardEvent) => {
      const step = keyStep(e.key);
      // A focused indicator slider calls `preventDefault` on the keys it takes, so without the
      // `defaultPrevented` check one press could be handled twice.
      if (step === null || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      e.preventDefault();
      turn(step);
    };

    let swipe = WHEEL_AT_REST;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      const taken = takeWheel(swipe, e.deltaX, e.deltaY);
      swipe = taken.swipe;
      clearTimeout(quiet);
      // Each wheel event restarts this timer, so the swipe state carries over from event to event
      // until `WHEEL_QUIET_MS` pass without one.
      quiet = setTimeout(() => (swipe = WHEEL_AT_REST), WHEEL_QUIET_MS);
      if (taken.step !== null) turn(taken.step);
    };

    window.addEventListener('keydown', onKey);
    window.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('wheel', onWheel);
      clearTimeout(quiet);
    };
  }, [controller, pageCount]);
}
