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
