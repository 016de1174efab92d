/*
 * The main screen as the navigator mounts it. Phones load one bundle from the device itself, so
 * the screen is there from the start; the web build fetches it after the intro (its own module).
 */
import { whenIdle } from '../../platform/scheduling/idle';
import type { Advance } from './advance';

export { AppMainView as DeferredMainView } from './appmainview';

export function fetchMainView(): void {}

/** Calls `build` (which preloads the screen) when the phone is next idle; returns its cancel. */
export function prepareMainView(build: () => void): () => void {
  return whenIdle(build);
}

/** On a phone the main screen is always there: the way on shows it at once. */
export function useAdvance(show: () => void): Advance {
  return { advance: show, busy: false, failed: false };
}
