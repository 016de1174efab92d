import { nativeChannel } from './url_launcher_native';

// Android opens every address in the app that handles it; it has no in-app browser request.
export const platformChannel = nativeChannel();
