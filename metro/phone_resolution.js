const path = require('node:path');

/*
 * What the phones' bundles leave out. Hermes bundles are not tree-shaken, so a library module that
 * the app never runs is resolved here to a module of nothing. The web build drops the same by tree
 * shaking.
 */

const NOTHING = path.join(__dirname, 'phone_nothing.js');
const PHONES = new Set(['android', 'ios']);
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
