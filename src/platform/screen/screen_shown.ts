import { createContext, useContext } from 'react';

/**
 * The screen a view is on, as the navigator shows it: a screen can be built ahead, out of sight,
 * and shown by a later tap. Views act on it being shown without re-rendering when it is.
 */
export interface ScreenShowing {
  isShown(): boolean;
  /** Calls `act` now if the screen is shown, else once it is; returns its cancel. */
  whenShown(act: () => void): () => void;
}

/** A screen's showing, shown from the start or from when `show` is first called. */
export function createScreenShowing(shown: boolean): ScreenShowing & { show(): void } {
  let isShown = shown;
  const waiting = new Set<() => void>();
  return {
    isShown: () => isShown,
    whenShown(act) {
      if (isShown) {
        act();
        return () => {};
      }
      waiting.add(act);
      return () => waiting.delete(act);
    },
    show() {
      if (isShown) return;
      isShown = true;
      const acts = [...waiting];
      waiting.clear();
      acts.forEach((act) => act());
    },
  };
}

export const ScreenShowingContext = createContext<ScreenShowing>(createScreenShowing(true));

export function useScreenShowing(): ScreenShowing {
  return useContext(ScreenShowingContext);
}
