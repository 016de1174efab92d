import { type UrlLauncher, urlLauncher } from './url_launcher';

/**
 * Opens the primary address, or else the fallback one, with the platform's launcher unless
 * told otherwise. Each step waits for the launcher; what open answers is not looked at, and a
 * launcher error ends the attempt with that error.
 */
export async function openLink(
  primary: string,
  fallback: string,
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  if (await launcher.canLaunch(primary)) {
    await launcher.launch(primary);
  } else if (await launcher.canLaunch(fallback)) {
    await launcher.launch(fallback);
  } else {
    throw new Error(`Could not launch ${fallback}`);
  }
}
