// `npm run assets` on a scratch project of three members, with originals made here: what it makes
// from them, what it draws instead, and that it loses nothing, on success and on each problem.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

import sharp from 'sharp';

const ROOT = join(__dirname, '..');
const SCRIPT = join(ROOT, 'scripts/make-assets.mjs');
/**
 * The scratch table re-exports the stem rule and the photo path from the project's own table, so
 * these tests run on the real rules with members of their own.
 */
const RULES = pathToFileURL(join(ROOT, 'src/data/member_table.ts')).href;

/**
 * `memberPictures` reads only the name and the stem of a row. The position among all members picks
 * the drawing's shape, so taking out any but the last member would also redraw those after it.
 */
const MEMBERS = {
  direccao: [
    ['Ana Sofia Lopes', 'dir-lopes', 'Bastonário', '0001N'],
    ['Rui Brás', 'dir-bras', 'Vogal', '0002N'],
  ],
  conselhoFiscal: [['Vítor Barros', 'barros', 'Presidente', '0003N']],
};
/**
 * Gives the source text of a member_table.ts for the scratch project. The key and the folder
 * differ for the second organ (conselhoFiscal, conselho-fiscal); paths use the folder.
 */
const table = (members: typeof MEMBERS) =>
  `export { isPhotoStem, memberPhotoPath } from ${JSON.stringify(RULES)};\n` +
  `export const memberTable = ${JSON.stringify({
    direccao: { title: 'Direcção', folder: 'direccao', rows: members.direccao },
    conselhoFiscal: {
      title: 'Conselho Fiscal',
      folder: 'conselho-fiscal',
      rows: members.conselhoFiscal,
    },
  })};\n`;

const PHOTO = 'content/organs/direccao/dir-lopes.jpg';
const PACKAGED_PHOTO = 'res/images/organs/direccao/dir-lopes.jpg';
const LOGO = 'content/zorvan_branco_small.png';
/** A red that Display P3 stores as other numbers than sRGB does (166, 69, 64). */
const RED = [180, 60, 60];
const BLUE = [40, 60, 200];
/** The EXIF tag that points to the GPS block, in either byte order. */
const GPS_POINTER = [Buffer.from([0x88, 0x25]), Buffer.from([0x25, 0x88])];

/**
 * One scratch project serves the whole suite, and the tests build on each other: the originals the
 * first test adds are still there for the later ones. They have to run in order.
 */
let dir: string;

/**
 * Runs the script as a process of its own, as npm would, and hands back a failing status instead
 * of throwing. The flag keeps Node's warning about a module without a package type out of stderr,
 * which some tests expect to be empty.
 */
function run() {
  const { status, stdout, stderr } = spawnSync(
    process.execPath,
    ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', SCRIPT, '--root', dir],
    { encoding: 'utf8' },
  );
  return { status, stdout, stderr };
}

function put(path: string, data: Buffer | string) {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), data);
}

/** Every file under the folders, by path, as a hash. */
function files(...folders: string[]): Record<string, string> {
  // A folder that does not exist counts as empty, so `content` can be listed before any original
  // is put there.
  const walk = (path: string): [string, string][] =>
    !existsSync(path)
      ? []
      : readdirSync(path, { withFileTypes: true }).flatMap((entry) => {
          const full = join(path, entry.name);
          if (entry.isDirectory()) return walk(full);
          const hash = createHash('sha256').update(readFileSync(full)).digest('hex');
          return [[relative(dir, full), hash] as [string, string]];
        });
  return Object.fromEntries(folders.flatMap((folder) => walk(join(dir, folder))));
}
/**
 * The folders that the script's output is compared in; originals and the member table are left
 * out.
 */
const made = () => files('res', 'public', 'src/platform');

/** A solid two-colour picture: the top half red, the bottom half blue, as stored. */
function halves(width: number, height: number) {
  const data = Buffer.alloc(width * height * 3);
  // Pixels are stored row by row, three bytes each, so the first half of them is the top half: in
  // a 2 × 2 picture, pixels 0 and 1 are red, 2 and 3 blue. An odd height would split the middle
  // row.
  for (let i = 0; i < width * height; i++) data.set(i < (width * height) / 2 ? RED : BLUE, i * 3);
  return sharp(data, { raw: { width, height, channels: 3 } });
}

/** A phone camera's photo: stored sideways with orientation 6 (turn right), P3, GPS and camera. */
async function cameraPhoto() {
  const data = await halves(4032, 3024)
    .withIccProfile('p3')
    .withMetadata({ orientation: 6 })
    .withExif({
      IFD0: { Make: 'Phone', Model: 'Camera 12' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '38/1 43/1 0/1' },
    })
    .jpeg({ quality: 90 })
    .toBuffer();
  // Checks the fixture itself: if the orientation or the GPS tag were missing here, the later
  // check that the packaged photo has no metadata would prove nothing.
  const { orientation, exif } = await sharp(data).metadata();
  expect([orientation, GPS_POINTER.some((tag) => exif && Buffer.from(exif).includes(tag))]).toEqual(
    [6, true],
  );
  return data;
}

/**
 * Steps by the file's own channel count, so it reads pictures with and without alpha, and returns
 * only red, green and blue.
 */
async function pixel(path: string, x: number, y: number) {
  const { data, info } = await sharp(join(dir, path)).raw().toBuffer({ resolveWithObject: true });
  const i = (y * info.width + x) * info.channels;
  return [data[i]!, data[i + 1]!, data[i + 2]!];
}

/**
 * `steps` is the greatest difference allowed in any one channel, not in their sum.
 */
const near = (actual: number[], expected: number[], steps: number) =>
  actual.every((v, i) => Math.abs(v - expected[i]!) <= steps);

/**
 * The hashes after a run with no originals at all, which the first test compares with to see what
 * the originals changed.
 */
let drawn: Record<string, string>;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'zorvan-assets-'));
  put('src/data/member_table.ts', table(MEMBERS));
  const first = run();
  expect(first.stderr).toBe('');
  expect(first.status).toBe(0);
  drawn = made();
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('npm run assets', () => {
  it('makes pictures from the originals, draws the rest, and changes nothing when run again', async () => {
    put(PHOTO, await cameraPhoto());
    put(LOGO, await halves(330, 120).withIccProfile('p3').png().toBuffer());
    const content = files('content');

    const { status, stdout } = run();
    expect(status).toBe(0);

    // The photo: upright (its stored top, red, now on the right), cut to the widest card's
    // shape at twice its size, in sRGB, with no metadata left.
    const photo = await sharp(join(dir, PACKAGED_PHOTO)).metadata();
    // Upright, the photo is 3024 × 4032, taller than any card shape, so it is cut to the
    // narrowest, 318:226. The width is 2 × 478 = 956 and the height 956 × 226 / 318 = 679.4,
    // rounded to 679.
    expect([photo.format, photo.width, photo.height]).toEqual(['jpeg', 956, 679]);
    expect([photo.exif, photo.icc, photo.orientation]).toEqual([undefined, undefined, undefined]);
    // Both points are 100 pixels in from a side and at half height, well away from the colour edge
    // in the middle. The 12 steps allow for JPEG loss; the logo, encoded without loss, gets 1.
    expect(near(await pixel(PACKAGED_PHOTO, 100, 340), BLUE, 12)).toBe(true);
    expect(near(await pixel(PACKAGED_PHOTO, 856, 340), RED, 12)).toBe(true);
    expect(readFileSync(join(dir, PACKAGED_PHOTO)).length).toBeLessThanOrEqual(80 * 1024);

    // The logo: its natural size at each density, its colours as seen, not as P3 stores them.
    for (const [file, format, width] of [
      ['res/images/zorvan_branco_small.png', 'png', 110],
      ['res/images/zorvan_branco_small@2x.png', 'png', 220],
      ['res/images/zorvan_branco_small@3x.png', 'png', 330],
      ['res/images/web/zorvan_branco_small@3x.webp', 'webp', 330],
    ] as const) {
      const { format: actual, width: w, height: h, icc } = await sharp(join(dir, file)).metadata();
      expect([file, actual, w, h, icc]).toEqual([file, format, width, (width * 4) / 11, undefined]);
      expect(near(await pixel(file, width / 2, (width * 4) / 11 / 4), RED, 1)).toBe(true);
    }

    // Only files whose hash moved are listed, so this also proves that the other drawings, the
    // icons and the photo module came out byte for byte the same. The record of what was made has
    // to change with them.
    const fromOriginals = Object.keys(made()).filter((path) => made()[path] !== drawn[path]);
    expect(fromOriginals.sort()).toEqual(
      [
        PACKAGED_PHOTO,
        'res/made-by-assets.json',
        ...['', '@2x', '@3x'].flatMap((s) => [
          `res/images/zorvan_branco_small${s}.png`,
          `res/images/web/zorvan_branco_small${s}.webp`,
        ]),
      ].sort(),
    );
    expect(stdout).toMatch(new RegExp(`${PACKAGED_PHOTO} +${PHOTO} .* written`));
    expect(stdout).toMatch(
      /organs\/direccao\/dir-bras\.jpg +placeholder: no original .* unchanged/,
    );
    expect(files('content')).toEqual(content);

    const before = made();
    const again = run();
    expect(again.status).toBe(0);
    expect(again.stdout).toContain('nothing changed');
    expect(made()).toEqual(before);
    expect(files('content')).toEqual(content);
  }, 60_000);

  // Half the bytes of a real photo: the start of the file is intact, but the picture data breaks
  // off.
  const truncated = async () => {
    const photo = await cameraPhoto();
    return photo.subarray(0, photo.length / 2);
  };
  const small = () => halves(300, 300).jpeg().toBuffer();
  const gif = () => halves(540, 540).gif().toBuffer();
  // Puts another picture's bytes where a drawn file was packaged, so the file no longer matches
  // what the script made. It reads a file that the first test put there.
  const overPhoto = async () => readFileSync(join(dir, PHOTO));
  const misnamedRow = async () =>
    table({ ...MEMBERS, conselhoFiscal: [['Vítor Barros', 'Barros', 'Presidente', '0003N']] });

  // The last column holds functions, not data, because this table is built before `beforeAll` has
  // made the scratch project.
  it.each([
    ['UNREADABLE', 'content/organs/direccao/dir-bras.jpg', truncated],
    ['TOO_SMALL', 'content/intro_tavor.jpg', small],
    ['NO_SUCH_MEMBER', 'content/organs/conselho-fiscal/galvao.jpg', small],
    ['BAD_NAME', 'content/organs/direccao/dir-Brás.jpg', small],
    ['UNSUPPORTED_FORMAT', 'content/simbolo_azul.gif', gif],
    ['NO_SUCH_PICTURE', 'content/simbolo.jpg', small],
    ['CHANGED_BY_HAND', 'res/images/organs/direccao/dir-bras.jpg', overPhoto],
    ['BAD_NAME', 'src/data/member_table.ts', misnamedRow],
  ] as const)(
    'stops on %s %s, naming it, and writes nothing',
    async (code, path, make) => {
      // Remembers a file that the case overwrites, such as the member table, so that `finally` can
      // put it back; a file that was not there is deleted. This happens even when an expectation
      // fails, so one case cannot spoil the next.
      const kept = existsSync(join(dir, path)) ? readFileSync(join(dir, path)) : undefined;
      put(path, await make());
      try {
        // Taken after the bad file is in place, so the comparison also shows that the script
        // leaves that file as it found it.
        const before = { made: made(), content: files('content') };
        const { status, stdout, stderr } = run();
        expect(status).toBe(1);
        expect(stderr).toContain(`${code} ${path}: `);
        // Problems go to stderr, and the list of files is printed only after they are put in
        // place, so any output here would mean the run had got that far.
        expect(stdout).toBe('');
        expect({ made: made(), content: files('content') }).toEqual(before);
        expect(readdirSync(dir).filter((name) => name.startsWith('.assets-scratch'))).toEqual([]);
      } finally {
        if (kept) put(path, kept);
        else unlinkSync(join(dir, path));
      }
    },
    60_000,
  );

  it('deletes the photo of a member no longer in the table, and no file it did not make', () => {
    // Lies in the same folder as the photo to be deleted, so clearing the whole folder would fail
    // this test.
    const notes = 'res/images/organs/conselho-fiscal/notes.txt';
    put(notes, 'the campaign’s notes');
    // The organ stays in the table without members. Its only photo, drawn in an earlier run, is
    // then no longer wanted.
    put('src/data/member_table.ts', table({ ...MEMBERS, conselhoFiscal: [] }));
    const { status, stdout, stderr } = run();
    expect([status, stderr]).toEqual([0, '']);
    expect(stdout).toMatch(/organs\/conselho-fiscal\/barros\.jpg +deleted/);
    expect(existsSync(join(dir, 'res/images/organs/conselho-fiscal/barros.jpg'))).toBe(false);
    expect(readFileSync(join(dir, notes), 'utf8')).toBe('the campaign’s notes');
    expect(existsSync(join(dir, PACKAGED_PHOTO))).toBe(true);
  }, 60_000);
});
