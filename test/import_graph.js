// The app's modules and what each imports, read from the sources: for the import graph's test and
// for Jest's configuration, which runs a test under both phone presets where it reaches platform code.
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');

const ts = require('typescript');

const SRC = resolve(__dirname, '../src');
const SUFFIXES = ['', '.web', '.ios', '.android', '.native'];
const EXTENSIONS = ['.ts', '.tsx'];
const TEST = /\.test\.tsx?$/;

/**
 * The app's source files under `dir`, its tests left out unless `tests` is true.
 * @param {string} dir
 * @returns {string[]}
 */
function sourceFiles(dir, tests = false) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path, tests);
    return /\.tsx?$/.test(name) && TEST.test(name) === tests ? [path] : [];
  });
}

/**
 * The files an import of `specifier` from `from` can load, one per platform variant, a folder
 * by its index. A platform file that imports its own base name (`x.web.ts` importing `./x` for
 * its types) reaches the base file only, not itself.
 * @param {string} from
 * @param {string} specifier
 * @returns {string[]}
 */
function targets(from, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(from), specifier);
  return [base, join(base, 'index')]
    .flatMap((stem) =>
      SUFFIXES.flatMap((suffix) => EXTENSIONS.map((ext) => `${stem}${suffix}${ext}`)),
    )
    .filter((file) => file !== from && existsSync(file));
}

/**
 * The specifiers `file` imports, type-only imports included.
 * @param {string} file
 * @returns {string[]}
 */
function importsOf(file) {
  return ts
    .preProcessFile(readFileSync(file, 'utf8'), true, true)
    .importedFiles.map(({ fileName }) => fileName);
}

const PHONE_FILE = /\.(ios|android|native)\.tsx?$/;
const WEB_FILE = /\.web\.tsx?$/;

/**
 * Whether a module differs between iOS and Android: a platform file, or one that asks Platform.
 * @param {string} file
 */
const differsByPlatform = (file) =>
  PHONE_FILE.test(file) || /\bPlatform\.(OS|select)\b/.test(readFileSync(file, 'utf8'));

/**
 * The app's tests that run something differing between iOS and Android: the test itself or any
 * module it reaches through its imports (web files aside, which neither phone preset loads).
 * @returns {string[]}
 */
function platformTests() {
  /** @type {(file: string, seen: Set<string>) => boolean} */
  const reaches = (file, seen) => {
    if (seen.has(file)) return false;
    seen.add(file);
    if (differsByPlatform(file)) return true;
    return importsOf(file).some((specifier) =>
      targets(file, specifier).some((next) => !WEB_FILE.test(next) && reaches(next, seen)),
    );
  };
  return sourceFiles(SRC, true).filter((test) => reaches(test, new Set()));
}

module.exports = { SRC, importsOf, platformTests, sourceFiles, targets };
