import { platformChannel } from './url_launcher_platform';
import { isWebAddress } from './url_launcher_uri';

export interface CanLaunchArguments {
  readonly url: string;
}

export interface LaunchArguments {
  readonly url: string;
  /** Show the address in the platform's in-app browser view, where there is one. */
  readonly useSafariVC: boolean;
  readonly useWebView: boolean;
  readonly enableJavaScript: boolean;
  readonly enableDomStorage: boolean;
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
}

/** The two requests the app sends to the platform's side of the launcher. */
export type LauncherRequest =
  | { readonly method: 'canLaunch'; readonly arguments: CanLaunchArguments }
  | { readonly method: 'launch'; readonly arguments: LaunchArguments };

/** Carries one request to the platform and brings back its answer, whatever it is. */
export type LauncherChannel = (request: LauncherRequest) => Promise<unknown>;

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
