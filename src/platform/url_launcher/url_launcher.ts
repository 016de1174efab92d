import type { LauncherChannel } from './launcher_channel';
import { platformChannel } from './url_launcher_platform';
import { isWebAddress } from './web_address';

export interface UrlLauncher {
  /** Whether the platform can open the address; an absent one is a no without asking. */
  canLaunch(url: string | null | undefined): Promise<boolean>;
  /** Opens the address outside the app; true when the platform says it did. */
  launch(url: string): Promise<boolean>;
}

/** The launcher over a channel. */
export function createUrlLauncher(channel: LauncherChannel): UrlLauncher {
  return {
    async canLaunch(url) {
      if (url == null) return false;
      const answer = await channel({ method: 'canLaunch', arguments: { url } });
      if (typeof answer !== 'boolean') {
        throw new TypeError(`canLaunch answered ${String(answer)} instead of yes or no`);
      }
      return answer;
    },
    async launch(url) {
      const answer = await channel({
        method: 'launch',
        arguments: {
          url,
          useSafariVC: isWebAddress(url),
          useWebView: false,
          enableJavaScript: false,
          enableDomStorage: false,
          universalLinksOnly: false,
          headers: {},
        },
      });
      return answer === true;
    },
  };
}

/** The launcher of the platform the app runs on. */
export const urlLauncher: UrlLauncher = createUrlLauncher(platformChannel);
