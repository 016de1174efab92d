/*
 * Checks the picture catalogue against the packaged files, and those files against what the
 * screens need. The first group compares sets of paths: the catalogue with the member lists, the
 * photo folders and the path strings found in the source. The second reads the files themselves
 * with sharp for format, pixel size, corner colour and weight. Both draw on path lists built once
 * at load, which the tests sort only as copies.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import sharp from 'sharp';

import { organs } from '../../data/people';
import { BOX_INSET, PHOTO_HEIGHT } from '../../module/main_content/carousel/constants';
import { COLUMN_MAX_WIDTH } from '../screen/column';
import { assetPaths, type FixedPicturePath } from './assets';
import { memberPhotos } from './member_photos';

const ROOT = join(__dirname, '../../..');

const MEMBER_PHOTO_MAX_BYTES = 80 * 1024;
/** The main app bar's toolbar row, which bounds the two logos. */
const TOOLBAR_HEIGHT = 56;
const NAVY = { r: 0x22, g: 0x26, b: 0x3f };

const FIXED: readonly FixedPicturePath[] = [
  'res/images/zorvan_branco_small.png',
  'res/images/zorvan_logo_small.jpg',
  'res/images/simbolo_azul.jpg',
  'res/images/intro_tavor.jpg',
  'res/images/facebook-icon.png',
  'res/images/instagram-logo.png',
  'res/images/youtube-icon.png',
];
const NATURAL_SIZE: readonly FixedPicturePath[] = [
  'res/images/zorvan_branco_small.png',
  'res/images/zorvan_logo_small.jpg',
  'res/images/facebook-icon.png',
  'res/images/instagram-logo.png',
  'res/images/youtube-icon.png',
];
/**
 * Taken by position, so the two logos must stay first in the list above.
 */
const LOGOS: readonly FixedPicturePath[] = NATURAL_SIZE.slice(0, 2);

const memberImgs = organs.flatMap(({ members }) => members()).map((m) => m.img);
const memberPaths = Object.keys(memberPhotos);

/** Whether a path exists with exactly this spelling, checked against each folder's listing. */
function existsAsSpelled(path: string): boolean {
  let dir = ROOT;
  for (const part of path.split('/')) {
    // Comparing with the listing catches a wrong capital even on a disk that ignores case, where
    // opening the file would succeed. A missing folder ends the walk here, before it would be
    // listed.
    if (!readdirSync(dir).includes(part)) return false;
    dir = join(dir, part);
  }
  return true;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out because they may name paths that must not exist, as the misspelled symbol
    // below does.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const read = (path: string) => readFileSync(join(ROOT, path));
const metadata = (path: string) => sharp(read(path)).metadata();
const scaled = (path: string, scale: number) => path.replace(/(\.\w+)$/, `@${scale}x$1`);

describe('asset catalogue', () => {
  it('holds the seven fixed pictures and the photo of every member', () => {
    // Compared as sorted lists, not sets: a photo named by two members would appear twice on the
    // right but once among the catalogue's keys, and fail.
    expect([...assetPaths].sort()).toEqual([...FIXED, ...memberImgs].sort());
  });

  it('names files that exist letter for letter', () => {
    const missing = assetPaths.filter((path) => !existsAsSpelled(path));
    expect(missing).toEqual([]);
    expect(existsAsSpelled('res/images/Simbolo_azul.jpg')).toBe(false);
  });

  it('packages no member photo that no member names', () => {
    const organs = join(ROOT, 'res/images/organs');
    const onDisk = readdirSync(organs).flatMap((folder) =>
      readdirSync(join(organs, folder)).map((file) => `res/images/organs/${folder}/${file}`),
    );
    // Equality works both ways, so a catalogued photo without a file fails too.
    expect(onDisk.sort()).toEqual([...memberPaths].sort());
  });

  it('knows every picture path that the app code names', () => {
    // Only a quoted string that starts with res/images/ counts, so relative requires are passed
    // over, as are template strings with a $ in the path. The file name is kept so that a failure
    // tells where the path stands.
    const named = sourceFiles(join(ROOT, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/['"`](res\/images\/[^'"`$]+)['"`]/g)].map(
        ([, path]) => [relative(ROOT, file), path as string] as const,
      ),
    );
    // Guards the check below, which would pass on an empty list if the search stopped matching.
    expect(named.length).toBeGreaterThan(memberImgs.length);
    const known = new Set<string>(assetPaths);
    expect(named.filter(([, path]) => !known.has(path))).toEqual([]);
  });
});

describe('packaged pictures', () => {
  it('are each the kind their extension says', async () => {
    const kinds = await Promise.all(
      assetPaths.map(async (path) => [path, (await metadata(path)).format] as const),
    );
    const wrong = kinds.filter(
      ([path, format]) => format !== (path.endsWith('.png') ? 'png' : 'jpeg'),
    );
    expect(wrong).toEqual([]);
  });

  it.each(NATURAL_SIZE.map((path) => [path]))(
    '%s has @2x and @3x variants at 2x and 3x its pixel size',
    async (path) => {
      const base = await metadata(path);
      for (const scale of [2, 3]) {
        // The catalogue lists only base paths, so a lost variant shows up here and not in the
        // tests above.
        expect(existsAsSpelled(scaled(path, scale))).toBe(true);
        const variant = await metadata(scaled(path, scale));
        expect([variant.width, variant.height, variant.format]).toEqual([
          base.width * scale,
          base.height * scale,
          base.format,
        ]);
      }
    },
  );

  it.each(LOGOS.map((path) => [path]))('%s fits the toolbar row', async (path) => {
    expect((await metadata(path)).height).toBeLessThanOrEqual(TOOLBAR_HEIGHT);
  });

  // The browser's WebP copy is lossy in colour too: a step off navy, which no eye can tell.
  it.each([
    ['res/images/simbolo_azul.jpg', 0],
    ['res/images/web/simbolo_azul.webp', 1],
  ] as const)('gives the symbol %s the navy of the intro page around it', async (path, steps) => {
    const { data, info } = await sharp(read(path)).raw().toBuffer({ resolveWithObject: true });
    const last = { x: info.width - 1, y: info.height - 1 };
    for (const [x, y] of [
      [0, 0],
      [last.x, 0],
      [0, last.y],
      [last.x, last.y],
    ] as const) {
      // Raw pixels lie row by row, channels side by side: in a picture 10 wide and 4 high with 3
      // channels, the last corner (9, 3) starts at (3 * 10 + 9) * 3 = 117.
      const i = (y * info.width + x) * info.channels;
      const off = [data[i]! - NAVY.r, data[i + 1]! - NAVY.g, data[i + 2]! - NAVY.b];
      // The worst channel decides; with one step allowed, red may run from 0x21 to 0x23.
      expect(Math.max(...off.map(Math.abs))).toBeLessThanOrEqual(steps);
    }
  });

  it.each([
    'simbolo_azul.jpg',
    'intro_tavor.jpg',
    ...['', '@2x', '@3x'].flatMap((scale) => [
      `zorvan_branco_small${scale}.png`,
      `zorvan_logo_small${scale}.jpg`,
    ]),
  ])('has a smaller WebP copy of %s for the browser, of the same size', async (file) => {
    const copy = `res/images/web/${file.replace(/\.\w+$/, '.webp')}`;
    const packaged = await metadata(`res/images/${file}`);
    const web = await metadata(copy);
    expect([web.format, web.width, web.height]).toEqual(['webp', packaged.width, packaged.height]);
    expect(read(copy).length).toBeLessThan(read(`res/images/${file}`).length);
  });

  // Whatever their shape (the campaign's photos come in any), each covers the widest card unenlarged.
  it('keeps member photos small and at least as big as the widest card they cover', async () => {
    const tooLarge = memberPaths.filter((path) => read(path).length > MEMBER_PHOTO_MAX_BYTES);
    expect(tooLarge).toEqual([]);
    const card = { width: COLUMN_MAX_WIDTH - 2 * BOX_INSET, height: PHOTO_HEIGHT };
    const tooSmall = await Promise.all(
      memberPaths.map(async (path) => {
        const { width, height } = await metadata(path);
        // The larger ratio is the scale needed to cover the card. For a card of 400 by 300, a
        // photo of 800 by 200 gives max(0.5, 1.5) = 1.5 and is too small despite its width;
        // exactly 1 passes.
        return Math.max(card.width / width, card.height / height) > 1 ? [path] : [];
      }),
    );
    expect(tooSmall.flat()).toEqual([]);
  });
});
