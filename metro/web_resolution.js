const path = require('node:path');

/*
 * What the web build leaves out beyond tree shaking. A few library modules import React Native's
 * Animated or its FlatList at load for a case the app never has: a gesture that drives an Animated
 * event, a FlatList under a gesture, Reanimated's animated FlatList. On the web those imports (which
 * Expo's Babel preset points at react-native-web's own files) get stand-ins instead, so that neither
 * machinery is in the intro's script or evaluated at its start.
 */
const STAND_INS = new Map([
  ['react-native-web/dist/exports/Animated', path.join(__dirname, 'web_animated_left_out.js')],
  ['react-native-web/dist/exports/FlatList', path.join(__dirname, 'web_flat_list_left_out.js')],
]);
const LIBRARY_FILES = [
  ['react-native-gesture-handler', 'v3/detectors/common.js'],
  ['react-native-gesture-handler', 'findNodeHandle.web.js'],
  ['react-native-reanimated', 'component/FlatList.js'],
].map(([pkg, file]) => path.join(pkg, 'lib', 'module', ...file.split('/')));

/** The resolution the web build takes instead of the default one, or null for the default. */
function webResolution(context, moduleName, platform) {
  const standIn = platform === 'web' && STAND_INS.get(moduleName);
  if (!standIn) return null;
  const from = context.originModulePath;
  if (!LIBRARY_FILES.some((file) => from.endsWith(file))) return null;
  return { type: 'sourceFile', filePath: standIn };
}

module.exports = { LIBRARY_FILES, STAND_INS, webResolution };
