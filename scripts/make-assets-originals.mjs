// The campaign's own pictures in content/, found, checked and made into the packaged files: taken
// as they are seen (EXIF orientation applied, colour in sRGB), with no metadata (GPS, camera)
// carried over, and fitted to how the app shows them, never enlarged. Nothing here writes.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import sharp from 'sharp';

import { photoJpeg, withinBudget } from './make-assets-encoders.mjs';
import { CONTENT, ORGAN_ORIGINALS, ORIGINAL_EXTENSIONS } from './make-assets-pictures.mjs';
import { AssetProblem, PROBLEM } from './make-assets-problems.mjs';

/** Files in content/ that are not pictures: its guide, and what file managers leave behind. */
const isNotes = (name) => name === 'README.md' || name.startsWith('.');
/** Decoded formats taken, as sharp names them. */
const FORMATS = new Set(['jpeg', 'png', 'webp']);
/** Steps down in pixels for a photo the lowest quality of its budget cannot fit. */
const BUDGET_SHRINK = [1, 0.85, 0.7];

const KINDS = `${ORIGINAL_EXTENSIONS.map((e) => `.${e}`).join(', ')}`;

function entries(root, dir) {
  return readdirSync(join(root, dir), { withFileTypes: true }).filter((e) => !isNotes(e.name));
}

/**
 * The original of each picture that has one, and a problem for every file in content/ that is
 * no picture's original, as it is named.
 */
export function findOriginals(root, pictures, isPhotoStem) {
  const byStem = new Map(pictures.map((picture) => [picture.original, picture]));
  const organFolders = new Set(pictures.flatMap((p) => (p.member ? [p.member.folder] : [])));
  const found = new Map();
  const problems = [];

  const take = (dir, file, check) => {
    const path = `${dir}/${file}`;
    const ext = extname(file).slice(1).toLowerCase();
    const stem = file.slice(0, file.length - extname(file).length);
    if (!ORIGINAL_EXTENSIONS.includes(ext)) {
      problems.push(
        new AssetProblem(
          PROBLEM.unsupportedFormat,
          path,
          `only ${KINDS} are taken; save it as JPEG, PNG or WebP (on a phone or in a photo app: export or "save as") under the same name.`,
        ),
      );
      return;
    }
    const problem = check(stem);
    if (problem) {
      problems.push(new AssetProblem(problem[0], path, problem[1]));
      return;
    }
    const picture = byStem.get(`${dir}/${stem}`);
    const other = found.get(picture);
    if (other) {
      problems.push(
        new AssetProblem(
          PROBLEM.twoOriginals,
          path,
          `${other} is the original of the same picture; keep one of the two.`,
        ),
      );
      return;
    }
    found.set(picture, path);
  };

  if (!existsSync(join(root, CONTENT))) return { found, problems };
  const fixedNames = pictures
    .filter((p) => !p.member)
    .map((p) => p.original.slice(CONTENT.length + 1));
  for (const entry of entries(root, CONTENT)) {
    if (entry.isDirectory() && `${CONTENT}/${entry.name}` === ORGAN_ORIGINALS) continue;
    if (entry.isDirectory()) {
      problems.push(
        new AssetProblem(
          PROBLEM.noSuchPicture,
          `${CONTENT}/${entry.name}/`,
          `content/ holds the fixed pictures and the organs/ folder only; move what is in it there.`,
        ),
      );
      continue;
    }
    take(CONTENT, entry.name, (stem) =>
      fixedNames.includes(stem)
        ? undefined
        : [
            PROBLEM.noSuchPicture,
            `no picture of the app is called "${stem}"; the fixed pictures are ${fixedNames.join(', ')}, a member's photo goes in ${ORGAN_ORIGINALS}/<folder>/.`,
          ],
    );
  }
  if (!existsSync(join(root, ORGAN_ORIGINALS))) return { found, problems };
  for (const folder of entries(root, ORGAN_ORIGINALS)) {
    const dir = `${ORGAN_ORIGINALS}/${folder.name}`;
    // An emptied folder of an organ gone from the table holds nothing to lose.
    if (folder.isDirectory() && entries(root, dir).length === 0) continue;
    if (!folder.isDirectory() || !organFolders.has(folder.name)) {
      problems.push(
        new AssetProblem(
          PROBLEM.noSuchMember,
          folder.isDirectory() ? `${dir}/` : dir,
          `no organ of src/data/member_table.ts has the folder "${folder.name}"; the folders are ${[...organFolders].join(', ')}.`,
        ),
      );
      continue;
    }
    for (const file of entries(root, dir)) {
      if (file.isDirectory()) {
        problems.push(
          new AssetProblem(
            PROBLEM.noSuchMember,
            `${dir}/${file.name}/`,
            `an organ's folder holds its members' photos only.`,
          ),
        );
        continue;
      }
      take(dir, file.name, (stem) => {
        if (!isPhotoStem(folder.name, stem)) {
          return [
            PROBLEM.badName,
            `a photo is named by its member's stem in src/data/member_table.ts: lower-case letters a to z only, no accents, blanks or digits${folder.name === 'direccao' ? ', after "dir-"' : ''}; rename it to the stem of the member's row.`,
          ];
        }
        if (!byStem.has(`${dir}/${stem}`)) {
          return [
            PROBLEM.noSuchMember,
            `no member of ${folder.name} in src/data/member_table.ts has the photo stem "${stem}"; add the member's row, or rename the file to the stem of the member's row.`,
          ];
        }
        return undefined;
      });
    }
  }
  return { found, problems };
}

/** The original decoded upright and in sRGB, as raw pixels. */
async function decode(path, bytes) {
  let format;
  try {
    ({ format } = await sharp(bytes).metadata());
  } catch (error) {
    throw new AssetProblem(
      PROBLEM.unreadable,
      path,
      `is not a picture that can be read (${error.message}); export it again from where it came from.`,
    );
  }
  if (!FORMATS.has(format)) {
    throw new AssetProblem(
      PROBLEM.unsupportedFormat,
      path,
      `is ${format}, not JPEG, PNG or WebP, whatever its name says; save it as one of those.`,
    );
  }
  try {
    return await sharp(bytes)
      .rotate()
      .toColourspace('srgb')
      .raw()
      .toBuffer({ resolveWithObject: true });
  } catch (error) {
    throw new AssetProblem(
      PROBLEM.unreadable,
      path,
      `is broken or cut short (${error.message}); copy or export it again.`,
    );
  }
}

/** The middle of the picture in the range of shapes it is shown in; all of it if within. */
function shownPart({ width, height }, shapes) {
  if (!shapes) return { left: 0, top: 0, width, height };
  const shape = Math.min(Math.max(width / height, shapes.narrowest), shapes.widest);
  const w = Math.min(width, Math.round(height * shape));
  const h = Math.min(height, Math.round(width / shape));
  return {
    left: Math.floor((width - w) / 2),
    top: Math.floor((height - h) / 2),
    width: w,
    height: h,
  };
}

/** How much a part must be scaled to fill its box at a density: to fit inside it, or cover it. */
function scaleFor(part, { box, fit }, density) {
  const across = (box.width * density) / part.width;
  const down = (box.height * density) / part.height;
  return fit === 'cover' ? Math.max(across, down) : Math.min(across, down);
}

const sized = (part, scale) => ({
  width: Math.max(1, Math.round(part.width * scale)),
  height: Math.max(1, Math.round(part.height * scale)),
});

/** Every packaged file of a picture, made from its original; throws an AssetProblem. */
export async function fromOriginal(root, picture, path) {
  const { data, info } = await decode(path, readFileSync(join(root, path)));
  const part = shownPart(info, picture.shapes);
  const least = scaleFor(part, picture, picture.least);
  if (least > 1) {
    const needed = sized(part, least);
    throw new AssetProblem(
      PROBLEM.tooSmall,
      path,
      `is ${info.width}x${info.height} px, smaller than the app shows it${part.width < info.width || part.height < info.height ? ` (of it, the middle ${part.width}x${part.height} is shown)` : ''}: it would need ${needed.width}x${needed.height} px. Give a bigger picture (the camera's original rather than a copy from a chat or a web page).`,
    );
  }
  const image = (size) =>
    sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
      .extract(part)
      .resize(size.width, size.height, { fit: 'fill' });
  // Natural-size files are exact multiples of the base file, as @2x and @3x must be.
  const base = sized(part, Math.min(1, scaleFor(part, picture, 1)));
  const sizeAt = (density) =>
    picture.atDensities
      ? { width: base.width * density, height: base.height * density }
      : sized(part, Math.min(1, scaleFor(part, picture, density)));
  if (picture.budget) {
    const [{ path: packaged, density }] = picture.files;
    for (const shrink of BUDGET_SHRINK) {
      const size = sized(sizeAt(density), shrink);
      const fitted = await withinBudget(picture.budget, (quality) =>
        photoJpeg(quality)(image(size)).toBuffer(),
      );
      if (fitted) {
        return [
          {
            path: packaged,
            data: fitted.data,
            note: `${size.width}x${size.height} q${fitted.quality}`,
          },
        ];
      }
    }
    throw new AssetProblem(
      PROBLEM.overBudget,
      path,
      `does not fit the ${picture.budget.maxBytes / 1024} KB of a member photo even made smaller; give a plainer picture or a tighter crop.`,
    );
  }
  return Promise.all(
    picture.files.map(async ({ path: packaged, density, encoder }) => {
      const size = sizeAt(density);
      return {
        path: packaged,
        data: await encoder(image(size)).toBuffer(),
        note: `${size.width}x${size.height}`,
      };
    }),
  );
}
