import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { LaunchArguments, LauncherChannel } from './launcher_channel';
import { nativeChannel } from './url_launcher_native';
import { platformChannel as ios } from './url_launcher_platform.ios';
import { platformChannel as web } from './url_launcher_platform.web';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
}));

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

// Jest resolves platform files as on iOS; Android's side is the plain phone channel.
const android = nativeChannel();
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

beforeEach(() => {
  jest.clearAllMocks();
  openURL.mockResolvedValue(undefined);
});

describe('the phone side', () => {
  it.each([
    ['Android', android],
    ['iOS', ios],
  ])('on %s asks the system whether it can open an address', async (_, channel) => {
    canOpenURL.mockResolvedValueOnce(false);
    expect(await channel({ method: 'canLaunch', arguments: { url: 'fb://x/1' } })).toBe(false);
    expect(canOpenURL).toHaveBeenCalledWith('fb://x/1');
  });

  it.each<readonly [string, LauncherChannel, boolean, 'browser view' | 'system']>([
    ['Android', android, true, 'system'],
    ['Android', android, false, 'system'],
    ['iOS', ios, true, 'browser view'],
    ['iOS', ios, false, 'system'],
  ])('on %s with useSafariVC %p opens through the %s', async (_, channel, useSafariVC, opener) => {
    expect(await launch(channel, 'https://example.pt/', useSafariVC)).toBe(true);
    expect(openBrowser).toHaveBeenCalledTimes(opener === 'browser view' ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(opener === 'system' ? 1 : 0);
  });

  it('answers no when the system cannot open the address', async () => {
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    expect(await launch(android, 'fb://x/1', false)).toBe(false);
  });
});

describe('the browser side', () => {
  const open = jest.fn();
  beforeAll(() => {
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
    expect(await launch(web, 'https://www.example.pt/', true)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.example.pt/', '_blank', 'noopener,noreferrer');
  });
});
