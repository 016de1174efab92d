import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The web build gives Gesture Handler our own bridge to Reanimated and Worklets in place of its
// file that requires both whole. On an upgrade of Gesture Handler that file must still be where
// the bridge replaces it, and every name its code reads from either package must be in the bridge.
const ROOT = join(__dirname, '..');
const LIBRARY = join(
  dirname(require.resolve('react-native-gesture-handler/package.json')),
  'lib/module',
);
const REPLACED = join(LIBRARY, 'handlers/gestures/reanimatedWrapper.js');
const BRIDGE = readFileSync(join(ROOT, 'metro/gesture_handler_reanimated.js'), 'utf8');

function libraryFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return libraryFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The names Gesture Handler's code reads from a package's object: `Pkg.name`, `Pkg?.name`, `const { name } = Pkg`. */
function namesRead(pkg: string): Set<string> {
  const names = new Set<string>();
  for (const file of libraryFiles(LIBRARY)) {
    const code = readFileSync(file, 'utf8');
    for (const [, name] of code.matchAll(new RegExp(`\\b${pkg}\\??\\.(\\w+)`, 'g')))
      names.add(name!);
    for (const [, list] of code.matchAll(new RegExp(`\\{([^{}]*)\\}\\s*=\\s*${pkg}\\b`, 'g'))) {
      for (const name of list!.split(',')) names.add(name.split(':')[0]!.trim());
    }
  }
  names.delete('');
  return names;
}

/** The keys of an object the bridge exports, `export const Pkg = { a, b, c: { … } }`. */
function bridged(pkg: string): Set<string> {
  const body = new RegExp(`export const ${pkg} = \\{([\\s\\S]*?)\\n\\};`).exec(BRIDGE)?.[1] ?? '';
  return new Set([...body.matchAll(/^ {2}(\w+)/gm)].map(([, key]) => key!));
}

it('replaces a file Gesture Handler still has', () => {
  expect(existsSync(REPLACED)).toBe(true);
  expect(readFileSync(REPLACED, 'utf8')).toMatch(/export \{ Reanimated, Worklets \}/);
});

it.each(['Reanimated', 'Worklets'])('gives Gesture Handler every name it reads from %s', (pkg) => {
  const missing = [...namesRead(pkg)].filter((name) => !bridged(pkg).has(name));
  expect(missing).toEqual([]);
});
