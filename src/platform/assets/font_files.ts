/*
 * The app's font files: each face cut down to the characters the app draws (`npm run fonts`
 * writes them). Phones take TrueType; the web build has its own module with WOFF2.
 */
export const fontFiles = {
  livvicRegular: require('../../../res/fonts/livvic-regular.ttf'),
  livvicBold: require('../../../res/fonts/livvic-bold.ttf'),
  tangerineRegular: require('../../../res/fonts/tangerine-regular.ttf'),
  materialIcons: require('../../../res/fonts/material-icons.ttf'),
} as const;
