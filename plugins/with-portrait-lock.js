const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

// Expo's "portrait" maps to Android's portrait-up only; the app also allows upside down.
module.exports = function withPortraitLock(config) {
  return withAndroidManifest(config, (cfg) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(cfg.modResults);
    activity.$['android:screenOrientation'] = 'sensorPortrait';
    return cfg;
  });
};
