import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The web build gives a few library modules stand-ins for React Native's Animated and FlatList
// (metro/web_resolution.js). On an upgrade those modules must still be where the rule looks, still
// take only what the stand-ins give, and the rule must leave every other importer the real ones.
// Metro's configuration is CommonJS, read here as Metro reads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LIBRARY_FILES, STAND_INS, webResolution } = require('../metro/web_resolution') as {
  LIBRARY_FILES: string[];
  STAND_INS: Map<string, string>;
  webResolution: (
    context: { originModulePath: string },
    moduleName: string,
    platform: string,
  ) => { filePath: string } | null;
};

const NODE_MODULES = join(dirname(require.resolve('react-native-web/package.json')), '..');
const ANIMATED = 'react-native-web/dist/exports/Animated';
const FLAT_LIST = 'react-native-web/dist/exports/FlatList';

describe.each(LIBRARY_FILES)('%s', (file) => {
  const path = join(NODE_MODULES, file);

  it('is still in the installed library, reading from React Native no more than the stand-ins give', () => {
    expect(existsSync(path)).toBe(true);
    const code = readFileSync(path, 'utf8');
    const imported = /import \{([^}]*)\} from 'react-native'/.exec(code)?.[1] ?? '';
    const names = imported.split(',').map((name) => name.trim());
    expect(names.filter((name) => !['Animated', 'FlatList', 'StyleSheet'].includes(name))).toEqual(
      [],
    );
    const fromAnimated = new Set([...code.matchAll(/\bAnimated\.(\w+)/g)].map(([, name]) => name));
    expect([...fromAnimated].filter((name) => name !== 'createAnimatedComponent')).toEqual([]);
  });

  it.each([ANIMATED, FLAT_LIST])('gets the stand-in for %s on the web only', (moduleName) => {
    const context = { originModulePath: path };
    expect(webResolution(context, moduleName, 'web')?.filePath).toBe(STAND_INS.get(moduleName));
    expect(webResolution(context, moduleName, 'android')).toBeNull();
    expect(webResolution(context, 'react-native-web/dist/exports/View', 'web')).toBeNull();
  });
});
