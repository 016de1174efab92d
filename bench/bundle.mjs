// What the app's JavaScript is made of (`node bench/bundle.mjs`): exports the web bundle with a source
// map into bench/out/, gives every byte of the minified bundle to the source file it came from, and
// prints the packages (and the app's own code) by share of each bundle, largest first.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

const OUT = resolve('bench/out/bundle');
const SHOWN = 25;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's `mappings` (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Adds the bytes of generated code per source file of one map (or one section of an indexed map,
 * placed at `offset`): each run of a line belongs to its segment's source.
 */
function addBytesPerSource(bytes, lines, map, offset = { line: 0, column: 0 }) {
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[offset.line + index] ?? '';
    let column = index === 0 ? offset.column : 0;
    const starts = line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [dColumn, dSource] = decodeSegment(segment);
        column += dColumn;
        if (dSource !== undefined) source += dSource;
        return { column, source: dSource === undefined ? null : source };
      });
    starts.forEach(({ column: start, source: from }, i) => {
      const end = starts[i + 1]?.column ?? text.length;
      const name = from === null ? '(bundler)' : map.sources[from];
      bytes.set(name, (bytes.get(name) ?? 0) + Buffer.byteLength(text.slice(start, end)));
    });
  });
}

/** Bytes of generated code per source file; Metro writes an indexed map, one section a module. */
function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  for (const section of map.sections ?? [{ map }]) {
    addBytesPerSource(bytes, lines, section.map, section.offset);
  }
  return bytes;
}

/** A source file's package: `node_modules/@scope/name`, or the app's own folder. */
function owner(source) {
  const inModules = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inModules) return inModules[1];
  if (source.includes('/src/') || source.startsWith('src/')) return '(app: src/)';
  return source;
}

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', OUT], {
  stdio: ['ignore', 'ignore', 'inherit'],
  // The same tree shaking as the web build, so the figures are the shipped ones.
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  },
});
const folder = join(OUT, '_expo/static/js/web');
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
// The entry bundle first, then the chunks it loads later.
const bundles = readdirSync(folder)
  .filter((f) => f.endsWith('.js'))
  .sort((a, b) => Number(b.startsWith('index-')) - Number(a.startsWith('index-')));
for (const bundle of bundles) {
  const code = readFileSync(join(folder, bundle), 'utf8');
  const map = JSON.parse(readFileSync(join(folder, `${bundle}.map`), 'utf8'));
  const packages = new Map();
  for (const [source, size] of bytesPerSource(code, map)) {
    packages.set(owner(source), (packages.get(owner(source)) ?? 0) + size);
  }
  const total = Buffer.byteLength(code);
  console.log(`\n${bundle}: ${kb(total)} minified, ${kb(gzipSync(code).length)} gzipped\n`);
  for (const [name, size] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, SHOWN)) {
    console.log(
      `${((100 * size) / total).toFixed(1).padStart(5)} %  ${kb(size).padStart(7)}  ${name}`,
    );
  }
}
