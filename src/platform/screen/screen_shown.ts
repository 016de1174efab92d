import { createContext, useContext } from 'react';

/**
 * Whether the screen a view is on is the one shown: false while the navigator builds it ahead,
 * out of sight, to be shown by a later tap.
 */
export const ScreenShown = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShown);
}
