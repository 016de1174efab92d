import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * Asks for portrait up and upside down. Not awaited: start-up goes on while the
 * request is in flight, and a refusal (browsers outside full screen) is ignored.
 */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
