module.exports = {
  preset: 'jest-expo',
  // Reanimated's own resolver picks its Jest build of the web implementation.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['<rootDir>/test/setup.js'],
  testMatch: ['<rootDir>/{src,test,scripts,plugins}/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*))',
  ],
};
