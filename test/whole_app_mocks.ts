/*
 * What a test that starts the whole app through `main()` needs in Jest: the root component handed
 * to the test instead of registered, a launch screen that does nothing, and the window's insets.
 * Imported before the app's modules, so that they load these instead.
 */
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
