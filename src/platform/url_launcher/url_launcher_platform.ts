import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { LauncherChannel } from './launcher_channel';

// Only iOS has an in-app browser view (Safari's) that a launch can ask for; Android opens
// every address in the app that handles it.
const inAppBrowser =
  Platform.OS === 'ios' ? (url: string) => WebBrowser.openBrowserAsync(url) : undefined;

/**
 * A phone's side of the launcher: the system decides and opens, except that web addresses
 * flagged for it go to the in-app browser view where there is one. The system refusing to
 * open answers no, as an error would stop the attempt.
 */
export const platformChannel: LauncherChannel = async (request) => {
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
