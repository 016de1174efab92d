const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ES module imports kept as such, so the production web export can drop what the app never uses.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

// The carousel's prebuilt web files carry worklets compiled by an older worklets plugin, which
// today's Reanimated ignores on the web; its sources go through our own Babel config instead.
const CAROUSEL = 'react-native-reanimated-carousel';
const path = require('node:path');
const carouselSource = path.join(
  path.dirname(require.resolve(`${CAROUSEL}/package.json`)),
  'src/index.tsx',
);
const resolveDefault = config.resolver.resolveRequest;
// Gesture Handler takes Reanimated whole through require(), so none of Reanimated's unused exports
// could be left out; on the web it gets a bridge that imports by name instead.
const GESTURE_HANDLER_BRIDGE = path.join(
  'react-native-gesture-handler',
  'lib/module/handlers/gestures/reanimatedWrapper.js',
);
const gestureHandlerBridge = path.join(__dirname, 'metro/gesture_handler_reanimated.js');
const { phoneResolution } = require('./metro/phone_resolution');
const { webResolution } = require('./metro/web_resolution');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const ours =
    phoneResolution(context, moduleName, platform) ?? webResolution(context, moduleName, platform);
  if (ours) return ours;
  if (platform === 'web' && moduleName === CAROUSEL) {
    return { type: 'sourceFile', filePath: carouselSource };
  }
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(GESTURE_HANDLER_BRIDGE)
  ) {
    return { type: 'sourceFile', filePath: gestureHandlerBridge };
  }
  return resolved;
};

module.exports = config;
