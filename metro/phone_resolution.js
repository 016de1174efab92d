const path = require('node:path');

/*
 * What the phones' bundles leave out. Hermes bundles are not tree-shaken, so a library module that
 * the app never runs is resolved here to a module of nothing, or the app's import to the one file it
 * uses. The web build drops the same by tree shaking.
 */

const NOTHING = path.join(__dirname, 'phone_nothing.js');
const PHONES = new Set(['android', 'ios']);
const SOURCE_OF_OURS = path.join(__dirname, '..', 'src') + path.sep;

// The tab bar alone: the library's index brings its TabView too, and with it react-native-pager-view,
// which the app's own pager replaces. Pager-view stays installed only as the library's peer.
const TAB_BAR = path.join(
  path.dirname(require.resolve('react-native-tab-view/package.json')),
  'lib/module/TabBar.js',
);
const REANIMATED_LAYOUT_INDEX = path.join(
  'react-native-reanimated',
  'src',
  'layoutReanimation',
  'index.ts',
);

/** The resolution a phone bundle takes instead of the default one, or null for the default. */
function phoneResolution(context, moduleName, platform) {
  if (!PHONES.has(platform)) return null;
  const from = context.originModulePath;
  if (moduleName === 'react-native-tab-view' && from.startsWith(SOURCE_OF_OURS)) {
    return { type: 'sourceFile', filePath: TAB_BAR };
  }
  // Reanimated's entering, exiting and layout animation presets: no view of the app has any.
  if (
    from.endsWith(REANIMATED_LAYOUT_INDEX) &&
    /^\.\/default(Animations|Transitions)$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: NOTHING };
  }
  // Reanimated checks the worklets version (with semver) in development builds only.
  if (!context.dev && moduleName === 'react-native-reanimated/scripts/validate-worklets-version') {
    return { type: 'sourceFile', filePath: NOTHING };
  }
  return null;
}

module.exports = { phoneResolution };
