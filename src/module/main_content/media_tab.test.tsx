import '../../../test/screen_mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { settle, showScreen } from '../../../test/screens';
import { mediaLinks } from '../../data/media';
import { AppMainView } from './appmainview';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
}));

// What the phone was asked to open, by the system or in its browser view.
const opened = () => [
  ...jest.mocked(Linking.openURL).mock.calls.map(([url]) => url),
  ...jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url),
];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

// Each row opens its own address where the phone has what opens it, and its web page where not.
it.each([
  ['can', 'primary', true],
  ['cannot', 'fallback', false],
] as const)(
  'a tap on each media row opens its link; where the phone %s open the app, its %s',
  async (_, address, can) => {
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(async (url) => can || url.startsWith('https:'));
    await showScreen(<AppMainView />);
    fireEvent.press(screen.getByRole('tab', { name: 'Media' }));
    await settle();
    for (const link of mediaLinks) {
      jest.clearAllMocks();
      fireEvent.press(screen.getByRole('link', { name: link.label }));
      await act(() => new Promise(setImmediate));
      expect(opened()).toEqual([link[address]]);
    }
  },
);
