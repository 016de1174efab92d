// How each kind of packaged picture is encoded, for drawings and originals alike.
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

import { NAVY } from './make-assets-drawings.mjs';

// Full-resolution colour keeps flat navy areas exactly navy, matching the fills around them.
const JPEG = { quality: 90, chromaSubsampling: '4:4:4', mozjpeg: true };
/*
 * The web build's copies of the pictures a visit shows first: WebP, which every browser takes. The
 * flat drawings (the symbol, the emblem) are lossless, every pixel as drawn and fewer bytes than
 * lossy; the portrait lossy, at about half the bytes of its JPEG for the same look (sharp's careful
 * chroma keeps the navy within one step of the fills around it). The phones keep the JPEGs.
 */
const WEBP = { quality: 90, smartSubsample: true, effort: 6 };

export const png = (image) => image.png({ compressionLevel: 9 });
/** Without an alpha channel, as the stores want app icons. */
export const opaquePng = (image) =>
  image.flatten({ background: NAVY }).png({ compressionLevel: 9 });
export const jpeg =
  (options = JPEG) =>
  (image) =>
    image.flatten({ background: NAVY }).jpeg(options);
export const webp = (image) => image.flatten({ background: NAVY }).webp(WEBP);
// The white wordmark keeps its transparency, and every pixel, at two thirds of the PNG's bytes.
export const losslessWebp = (image) => image.webp({ lossless: true, effort: 6 });
export const flatLosslessWebp = (image) => losslessWebp(image.flatten({ background: NAVY }));

/** A drawing rendered and encoded. */
export function encodeSvg(svg, encoder) {
  return encoder(sharp(Buffer.from(svg))).toBuffer();
}

/** A member photo's JPEG at one step of its quality ladder. */
export const photoJpeg = (quality) => jpeg({ quality, mozjpeg: true });

/** The best quality of the budget's ladder that keeps the picture within it; undefined if none. */
export async function withinBudget(budget, encodeAt) {
  for (const quality of budget.qualities) {
    const data = await encodeAt(quality);
    if (data.length <= budget.maxBytes) return { data, quality };
  }
  return undefined;
}
