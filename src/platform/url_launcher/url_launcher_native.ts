import { Linking } from 'react-native';

import type { LauncherChannel } from './launcher_channel';

/**
 * A phone's side of the launcher: the system decides and opens, except that web
 * addresses flagged for it go to the in-app browser view when the platform has one.
 * The system refusing to open answers no, as an error would stop the attempt.
 */
export function nativeChannel(inAppBrowser?: (url: string) => Promise<unknown>): LauncherChannel {
  return async (request) => {
    if (request.method === 'canLaunch') return Linking.canOpenURL(request.arguments.url);
    const { url, useSafariVC } = request.arguments;
    if (useSafariVC && inAppBrowser) {
      await inAppBrowser(url);
      return true;
    }
    return Linking.openURL(url).then(
      () => true,
      () => false,
    );
  };
}
