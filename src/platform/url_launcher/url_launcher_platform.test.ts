/*
 * Checks the two ends of the launcher that touch a platform. The phone part goes through
 * `urlLauncher`, the instance the app uses by default, with the system calls and the in-app
 * browser replaced by mocks; the browser part calls the web channel directly with a fake
 * `window.open`. Which opener a web address should reach depends on the system the run simulates.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { mediaLinks } from '../../data/media';
import type { LaunchArguments, LauncherChannel } from './launcher_channel';
import { openLink } from './link_opening';
import { urlLauncher } from './url_launcher';
import { platformChannel as web } from './url_launcher_platform.web';

// Jest lifts this call above the imports, so the channel gets the mock when it loads.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
}));

/**
 * Builds the request by hand, without the launcher, so the caller sets the flag; `satisfies` makes
 * a missing or misspelt option a type error.
 */
const launch = (channel: LauncherChannel, url: string, useSafariVC: boolean) =>
  channel({
    method: 'launch',
    arguments: {
      url,
      useSafariVC,
      useWebView: false,
      enableJavaScript: false,
      enableDomStorage: false,
      universalLinksOnly: false,
      headers: {},
    } satisfies LaunchArguments,
  });

// The unit run goes through once as iOS and once as Android, so each phone's branch runs.
const onIos = Platform.OS === 'ios';
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the browser mock goes on answering while
  // the counts start from zero.
  jest.clearAllMocks();
  openURL.mockResolvedValue(undefined);
});

describe(`the phone side, on ${Platform.OS}`, () => {
  it('asks the system whether it can open an address', async () => {
    canOpenURL.mockResolvedValueOnce(false);
    expect(await urlLauncher.canLaunch('fb://x/1')).toBe(false);
    expect(canOpenURL).toHaveBeenCalledWith('fb://x/1');
  });

  it.each<readonly [string, 'browser view' | 'system']>([
    ['https://example.pt/', onIos ? 'browser view' : 'system'],
    ['fb://x/1', 'system'],
  ])('opens %p through the %s', async (url, opener) => {
    // True either way: the view's own answer, here a cancel, is not read as a failure to open.
    expect(await urlLauncher.launch(url)).toBe(true);
    expect(openBrowser).toHaveBeenCalledTimes(opener === 'browser view' ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(opener === 'system' ? 1 : 0);
  });

  it('answers no when the system cannot open the address', async () => {
    // An address with an app scheme goes to the system on both phones, so this rejection is met in
    // both runs.
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    expect(await urlLauncher.launch('fb://x/1')).toBe(false);
  });

  it('is the launcher a link opens with when none is given', async () => {
    const [facebook] = mediaLinks;
    // Answers are used up in order: no for the primary, yes for the fallback.
    canOpenURL.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await openLink(facebook.primary, facebook.fallback);
    expect(canOpenURL.mock.calls).toEqual([[facebook.primary], [facebook.fallback]]);
    if (onIos) expect(openBrowser).toHaveBeenCalledWith(facebook.fallback);
    else expect(openURL).toHaveBeenCalledWith(facebook.fallback);
  });
});

describe('the browser side', () => {
  const open = jest.fn();
  beforeAll(() => {
    // Some test environments have no `window`; one that exists is kept.
    (globalThis as { window?: unknown }).window ??= globalThis;
    window.open = open;
  });

  it.each<readonly [string, boolean]>([
    ['https://www.example.pt/', true],
    ['http://example.pt/_u/x', true],
    ['fb://Zorvan/104729385016243', false],
    ['mailto:lista@example.pt', false],
    ['http://[::1', false],
  ])('can open %p: %p, without asking the page', async (url, expected) => {
    expect(await web({ method: 'canLaunch', arguments: { url } })).toBe(expected);
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('opens a new tab with no handle back to the app', async () => {
    // The fake `open` returns undefined, so the yes does not depend on its result; with
    // `noopener`, browsers return null even when the tab opens.
    expect(await launch(web, 'https://www.example.pt/', true)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.example.pt/', '_blank', 'noopener,noreferrer');
  });
});
