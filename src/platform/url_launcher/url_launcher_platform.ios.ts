import * as WebBrowser from 'expo-web-browser';

import { nativeChannel } from './url_launcher_native';

// Web addresses open in the in-app Safari view; the others go to the app that owns the scheme.
export const platformChannel = nativeChannel((url) => WebBrowser.openBrowserAsync(url));
