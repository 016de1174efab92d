import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { expo, PROJECT } from './expo_cli';

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

// Every Hermes bytecode file starts with this magic number, little-endian.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// Each bundle is about 2.6 MiB today; this leaves room for a third more.
const BUNDLE_BUDGET_BYTES = 3.5 * 1024 * 1024;
// What the app never runs on a phone (metro/phone_resolution.js leaves it out): Reanimated's
// layout animation presets, and the semver behind Reanimated's development-only version check.
const NEVER_RUN = [
  /\/node_modules\/react-native-reanimated\/src\/layoutReanimation\/default(Animations|Transitions)\//,
  /\/node_modules\/(.*\/)?semver\//,
];
// Two production bundles with their maps; slower on a loaded machine.
const EXPORT_TIMEOUT_MS = 5 * 60 * 1000;

const PLATFORM_INFIX = /\.(web|native|ios|android)(?=\.[jt]sx?$)/;

interface Bundle {
  readonly bytes: Buffer;
  readonly sources: readonly string[];
}

let out = '';
const bundles = {} as Record<Platform, Bundle>;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'zorvan-export-'));
  await expo(PROJECT, [
    'export',
    ...PLATFORMS.flatMap((p) => ['--platform', p]),
    '--source-maps',
    '--output-dir',
    out,
  ]);
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  for (const platform of PLATFORMS) {
    const file = join(out, metadata.fileMetadata[platform].bundle);
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    bundles[platform] = { bytes: readFileSync(file), sources: map.sources };
  }
}, EXPORT_TIMEOUT_MS);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.[jt]sx?$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

/**
 * Our files that exist in platform variants, as the bundle's source map names them: for each,
 * the one the platform's bundle must hold, and the others it must not.
 */
function platformVariants(platform: Platform) {
  const ours = sourceFiles(join(PROJECT, 'src')).map((p) => `/${relative(PROJECT, p)}`);
  const groups = new Map<string, string[]>();
  for (const file of ours) {
    const base = file.replace(PLATFORM_INFIX, '').replace(/\.[jt]sx?$/, '');
    groups.set(base, [...(groups.get(base) ?? []), file]);
  }
  const preference = [platform, 'native', ''];
  return [...groups.values()]
    .filter((files) => files.some((f) => PLATFORM_INFIX.test(f)))
    .map((files) => {
      const infix = (f: string) => PLATFORM_INFIX.exec(f)?.[1] ?? '';
      const chosen = preference.map((p) => files.find((f) => infix(f) === p)).find(Boolean)!;
      return { chosen, others: files.filter((f) => f !== chosen) };
    });
}

describe.each(PLATFORMS)('the %s bundle', (platform) => {
  const bundle = () => bundles[platform];

  it('is Hermes bytecode within its size budget', () => {
    const { bytes } = bundle();
    expect(bytes.subarray(0, HERMES_MAGIC.length)).toEqual(HERMES_MAGIC);
    expect(bytes.length).toBeLessThanOrEqual(BUNDLE_BUDGET_BYTES);
  });

  it('holds no web code: none of our .web files, no react-native-web, no react-dom', () => {
    const web = bundle().sources.filter(
      (s) =>
        (/\.web\.[jt]sx?$/.test(s) && !s.includes('/node_modules/')) ||
        /\/node_modules\/(react-native-web|react-dom)\//.test(s),
    );
    expect(web).toEqual([]);
  });

  it('holds nothing that the app never runs on a phone', () => {
    expect(bundle().sources.filter((s) => NEVER_RUN.some((never) => never.test(s)))).toEqual([]);
  });

  it(`holds the ${platform} variant of each of our platform files, and only that one`, () => {
    const { sources } = bundle();
    const variants = platformVariants(platform);
    expect(variants.length).toBeGreaterThan(0);
    expect(variants.map(({ chosen }) => chosen).filter((f) => !sources.includes(f))).toEqual([]);
    expect(variants.flatMap(({ others }) => others).filter((f) => sources.includes(f))).toEqual([]);
  });
});
