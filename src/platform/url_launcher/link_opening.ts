import type { UrlLauncher } from './url_launcher';
import { opensInBrowser } from './url_launcher_uri';

/**
 * Opens the primary address, or else the fallback one. Each step waits for the
 * launcher; what open answers is not looked at, and a launcher error ends the
 * attempt with that error.
 */
export async function openLink(
  launcher: UrlLauncher,
  primary: string,
  fallback: string,
): Promise<void> {
  if (await launcher.canLaunch(primary)) {
    await launcher.launch(primary);
  } else if (await launcher.canLaunch(fallback)) {
    await launcher.launch(fallback);
  } else {
    throw new Error(`Could not launch ${fallback}`);
  }
}

/** Where a link leads in a browser, which opens web addresses only: the primary one, or the fallback. */
export function browserAddress(primary: string, fallback: string): string {
  return opensInBrowser(primary) ? primary : fallback;
}
