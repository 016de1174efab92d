import { render } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useFontsReady } from './fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

// The app draws nothing before its faces are ready, and goes on without them if one fails to load.
it.each<readonly [string, boolean, Error | null, boolean]>([
  ['while the faces load', false, null, false],
  ['once they are loaded', true, null, true],
  ['when one fails', false, new Error('no face'), true],
])('is ready %s: %s', (_, loaded, error, ready) => {
  jest.mocked(useFonts).mockReturnValue([loaded, error]);
  let seen: boolean | undefined;
  function Probe() {
    seen = useFontsReady();
    return null;
  }
  render(<Probe />);
  expect(seen).toBe(ready);
});
