/*
 * What a test that renders a whole screen by itself (without the app's navigator) needs: a
 * navigator that records, and an icon font that draws nothing (it loads asynchronously, and its
 * glyphs are pictures, not text). Imported before the screens.
 */
// One navigation object for the whole test, as the navigator gives a screen.
const mockNavigation = { replace: jest.fn(), preload: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/** What the screens asked the navigator for. */
export const navigation = mockNavigation;
jest.mock('../src/platform/assets/material_icons', () => ({ MaterialIcons: () => null }));
