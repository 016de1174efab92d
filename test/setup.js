require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// react-native-reanimated-carousel hands dependency lists to Reanimated's hooks, which Reanimated
// ignores off the web and, in development, warns about at every carousel. The app's own hooks pass
// none; that warning, raised from the carousel's files, is the one left out of the test output.
const CAROUSEL_DEPENDENCIES_WARNING =
  '[Reanimated] Dependencies should only be used on the web and are always ignored on native. Check DevTools to see the offending code.';
const warn = console.warn;
console.warn = (...args) => {
  const fromCarousel = () => /react-native-reanimated-carousel[\\/]/.test(new Error().stack ?? '');
  if (args[0] === CAROUSEL_DEPENDENCIES_WARNING && fromCarousel()) return;
  warn(...args);
};
