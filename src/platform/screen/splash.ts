import * as SplashScreen from 'expo-splash-screen';

/*
 * The launch screen (navy with the symbol) stays up until the app can draw its first screen
 * with its own fonts, so the first frames are never white or in a fallback face.
 */

/** Keeps the launch screen up past the first render; call before the root component registers. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Lets the launch screen go; the screen beneath is ready. */
export function releaseSplash(): void {
  SplashScreen.hide();
}
