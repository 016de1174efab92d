const { withAndroidStyles } = require('expo/config-plugins');

// The app looks the same in dark mode, so its theme has no night variant to switch to.
const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';

module.exports = function withLightTheme(config) {
  return withAndroidStyles(config, (cfg) => {
    const appTheme = cfg.modResults.resources.style?.find((s) => s.$.name === 'AppTheme');
    if (!appTheme) throw new Error('styles.xml has no AppTheme');
    appTheme.$.parent = LIGHT_PARENT;
    return cfg;
  });
};
