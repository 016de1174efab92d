import type { LauncherChannel } from './launcher_channel';
import { opensInBrowser } from './web_address';

/**
 * A browser opens web addresses only: an application link gets a no, so its row
 * falls back to the web page. The new tab gets no handle back to the app.
 */
export const platformChannel: LauncherChannel = async (request) => {
  if (request.method === 'canLaunch') return opensInBrowser(request.arguments.url);
  window.open(request.arguments.url, '_blank', 'noopener,noreferrer');
  return true;
};
