// Every picture the app packages: where its original lies in content/, how the app shows it and
// so how big it is packaged, what each file is encoded as, and the drawing that stands in for it
// where the campaign has no original yet.
import { siFacebook, siInstagram, siYoutube } from 'simple-icons';

import {
  EMBLEM,
  emblemSvg,
  MEDIA_ICON,
  mediaIconSvg,
  NAVY,
  symbolSvg,
  WORDMARK,
  wordmarkSvg,
} from './make-assets-drawings.mjs';
import { flatLosslessWebp, jpeg, losslessWebp, png, webp } from './make-assets-encoders.mjs';
import { BACKDROPS, HAIR, portraitLooks, portraitSvg } from './make-assets-portraits.mjs';

export const CONTENT = 'content';
export const ORGAN_ORIGINALS = `${CONTENT}/organs`;
/** The kinds of original taken, by file extension (in any case). */
export const ORIGINAL_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp'];

/** Scales packaged beside a picture shown at its natural size: the base file, @2x and @3x. */
const DENSITIES = [1, 2, 3];
/** A background picture is one file, at twice the box it fills, as the byte budgets allow. */
const BACKGROUND_DENSITY = 2;

/** The symbol's box on the intro's first page, which it is fitted into (the drawing: 1080 px). */
const SYMBOL_BOX = { width: 540, height: 540 };
/** The portrait's box on the intro's second page, which it fills. */
const INTRO_PORTRAIT_BOX = { width: 450, height: 500 };

/*
 * A member photo covers the top of a card: PHOTO_HEIGHT (226) high and as wide as the card, which
 * is the column less the box's inset of 1 on each side: 318 on a 320-wide phone, 478 in the
 * widest column (COLUMN_MAX_WIDTH, 480). Outside that range of shapes the card only ever shows the
 * middle of a photo, so an original is cut to it first and its cover looks the same on every card.
 */
const CARD_PHOTO = { width: 478, height: 226 };
const CARD_SHAPES = { narrowest: 318 / 226, widest: 478 / 226 };
const MEMBER_BUDGET = { maxBytes: 80 * 1024, qualities: [80, 72, 64, 56, 48] };

/** Member drawings: about 800 px wide, for a card about 400 wide at 2x. */
const MEMBER_DRAWING_WIDTH = 800;
/** Width:height ratios the drawings are given, so that cover-cropping shows on the cards. */
const MEMBER_DRAWING_ASPECTS = [
  [16, 9],
  [4, 3],
  [1, 1],
  [3, 4],
];
/** Given names of women that do not end in "a"; the rest follow the Portuguese ending. */
const WOMEN_NOT_IN_A = new Set(['Inês', 'Beatriz', 'Raquel', 'Leonor', 'Isabel']);

export function scaledName(path, scale) {
  return scale === 1 ? path : path.replace(/(\.\w+)$/, `@${scale}x$1`);
}

/**
 * A picture shown at its natural size: its pixel size is its size on screen, so it is packaged
 * at each density, and an original must be big enough for the largest unenlarged.
 */
function naturalSize(name, ext, box, encoder, webEncoder, draw) {
  return {
    original: `${CONTENT}/${name}`,
    fit: 'contain',
    box,
    atDensities: true,
    least: Math.max(...DENSITIES),
    files: DENSITIES.flatMap((density) => [
      { path: `res/images/${scaledName(`${name}.${ext}`, density)}`, density, encoder },
      ...(webEncoder
        ? [
            {
              path: `res/images/web/${scaledName(`${name}.webp`, density)}`,
              density,
              encoder: webEncoder,
            },
          ]
        : []),
    ]),
    draw,
  };
}

/** A background fitted into its box: one file, and an original at least as big as the box. */
function background(name, box, webEncoder, draw) {
  return {
    original: `${CONTENT}/${name}`,
    fit: 'contain',
    box,
    least: 1,
    files: [
      { path: `res/images/${name}.jpg`, density: BACKGROUND_DENSITY, encoder: jpeg() },
      { path: `res/images/web/${name}.webp`, density: BACKGROUND_DENSITY, encoder: webEncoder },
    ],
    draw,
  };
}

function tavorSvg() {
  const width = INTRO_PORTRAIT_BOX.width * BACKGROUND_DENSITY;
  const height = INTRO_PORTRAIT_BOX.height * BACKGROUND_DENSITY;
  const looks = portraitLooks('intro_tavor', true);
  return portraitSvg(
    width,
    height,
    {
      ...looks,
      outfit: 'suit',
      clothes: NAVY,
      hairStyle: 'side',
      hair: HAIR[6],
      backdrop: BACKDROPS[0],
    },
    // Shown uncropped on the intro, so the head may take more of the picture.
    width / 100,
  );
}

/** The seven fixed pictures, each named in content/ as its packaged file is, without extension. */
export const fixedPictures = [
  naturalSize('zorvan_branco_small', 'png', WORDMARK, png, losslessWebp, wordmarkSvg),
  naturalSize('zorvan_logo_small', 'jpg', EMBLEM, jpeg(), flatLosslessWebp, (s) =>
    emblemSvg(EMBLEM.width * s),
  ),
  background('simbolo_azul', SYMBOL_BOX, flatLosslessWebp, symbolSvg),
  background('intro_tavor', INTRO_PORTRAIT_BOX, webp, tavorSvg),
  ...[
    ['facebook-icon', siFacebook],
    ['instagram-logo', siInstagram],
    ['youtube-icon', siYoutube],
  ].map(([name, icon]) =>
    naturalSize(name, 'png', MEDIA_ICON, png, undefined, (s) => mediaIconSvg(icon, s)),
  ),
];

function isMan(name) {
  const given = name.trim().split(/\s+/)[0];
  return !given.endsWith('a') && !WOMEN_NOT_IN_A.has(given);
}

/** One picture per member of the table, in the order of the organs tab. */
export function memberPictures(memberTable, memberPhotoPath) {
  const members = Object.values(memberTable).flatMap(({ folder, rows }) =>
    rows.map(([name, stem]) => ({ name, folder, stem, path: memberPhotoPath(folder, stem) })),
  );
  return members.map(({ name, folder, stem, path }, index) => {
    const [w, h] = MEMBER_DRAWING_ASPECTS[index % MEMBER_DRAWING_ASPECTS.length];
    const drawing = {
      width: MEMBER_DRAWING_WIDTH,
      height: Math.round((MEMBER_DRAWING_WIDTH * h) / w),
    };
    return {
      original: `${ORGAN_ORIGINALS}/${folder}/${stem}`,
      member: { folder, stem },
      fit: 'cover',
      box: CARD_PHOTO,
      shapes: CARD_SHAPES,
      least: 1,
      budget: MEMBER_BUDGET,
      files: [{ path, density: BACKGROUND_DENSITY }],
      drawing,
      draw: () => portraitSvg(drawing.width, drawing.height, portraitLooks(path, isMan(name))),
    };
  });
}
