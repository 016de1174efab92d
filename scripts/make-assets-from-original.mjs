// The packaged files of a picture made from its original: taken as it is seen (EXIF orientation
// applied, colour converted to sRGB), with no metadata (GPS, camera) carried over, and fitted to
// how the app shows it, never enlarged. Nothing here writes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { photoJpeg, withinBudget } from './make-assets-encoders.mjs';
import { AssetProblem, PROBLEM } from './make-assets-problems.mjs';

/** Decoded formats taken, as sharp names them. */
const FORMATS = new Set(['jpeg', 'png', 'webp']);
/** Steps down in pixels for a photo the lowest quality of its budget cannot fit. */
const BUDGET_SHRINK = [1, 0.85, 0.7];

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
