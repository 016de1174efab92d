/* The app's font files for browsers: the same cut faces as on phones, as WOFF2. */
export const fontFiles = {
  livvicRegular: require('../../../res/fonts/livvic-regular.woff2'),
  livvicBold: require('../../../res/fonts/livvic-bold.woff2'),
  tangerineRegular: require('../../../res/fonts/tangerine-regular.woff2'),
  materialIcons: require('../../../res/fonts/material-icons.woff2'),
} as const;
