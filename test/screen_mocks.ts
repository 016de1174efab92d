/*
 * What a test that renders a whole screen by itself (without the app's navigator) needs: a
 * navigator that records, and an icon font that draws nothing (it loads asynchronously, and its
 * glyphs are pictures, not text). Imported before the screens.
 */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ replace: jest.fn(), preload: jest.fn(), setOptions: jest.fn() }),
}));
jest.mock('../src/platform/assets/material_icons', () => ({ MaterialIcons: () => null }));
