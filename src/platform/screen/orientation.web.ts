/*
 * Asks the browser for portrait (up or upside down), as expo-screen-orientation does on the web,
 * without bringing the library into the page. Browsers refuse outside full screen, and some have
 * no lock at all: either way the page goes on as it is.
 */
export function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait') => Promise<void>;
  };
  orientation?.lock?.('portrait').catch(() => undefined);
}
