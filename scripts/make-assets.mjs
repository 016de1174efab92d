// Renders the app's packaged pictures from SVG drawn here: the logos, the intro artwork,
// the media icons, the app and web icons and one illustrated portrait per member.
// Every random choice comes from a generator seeded by the picture's name, so a rerun
// writes the same files.
import { Buffer } from 'node:buffer';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';
import { siFacebook, siInstagram, siYoutube } from 'simple-icons';

import { memberPhotoPath, memberTable } from '../src/data/member_table.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'res/images');

const NAVY = '#22263F';
const GOLD = '#A38929';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
/** The gold ring as a grey of its own lightness, for the icon that iOS tints. */
const TINTED_RING = '#8C8C8C';

/** Scales packaged beside a picture shown at its natural size. */
const DENSITIES = [1, 2, 3];

/** Logical sizes of the pictures shown at natural size. */
const WORDMARK = { width: 110, height: 40 };
const EMBLEM = { width: 40, height: 40 };
const MEDIA_ICON = { width: 64, height: 64 };
/** Share of a media icon's box that the glyph takes; the rest is transparent margin. */
const MEDIA_GLYPH_SHARE = 0.66;

/** Share of the icon that the mark may fill where the platform crops to a circle or squircle. */
const ADAPTIVE_SAFE_SHARE = 0.6;
const MASKABLE_SAFE_SHARE = 0.72;

const SYMBOL_SIZE = 1080;
/** The symbol's ring and name fit a circle of radius 46 about this point of its 100 box. */
const SYMBOL_CENTRE = [50, 51];
/**
 * Android 12+ keeps a circle of 192 of its 288 splash icon box, in which expo-splash-screen
 * centres the image at 200 (app.json): a radius of 0.48 of the image. 0.9 × 46 stays inside 48.
 */
const SPLASH_MARK_SHARE = 0.9;
const SPLASH_ICON_SIZE = 1024;
const INTRO_PORTRAIT = { width: 900, height: 1000 };

/** Member photos: about 800 px wide, for a card about 400 wide at 2x. */
const MEMBER_PHOTO_WIDTH = 800;
/** Width:height ratios the photos are given, so that cover-cropping shows on the cards. */
const MEMBER_ASPECTS = [
  [16, 9],
  [4, 3],
  [1, 1],
  [3, 4],
];
/** A card's photo box is about 388 × 226 (1.72); faces are kept within a 1.6 band, with margin. */
const CARD_CROP_ASPECT = 1.6;
const MEMBER_PHOTO_MAX_BYTES = 80 * 1024;
const MEMBER_JPEG_QUALITIES = [80, 72, 64, 56, 48];

// Full-resolution colour keeps flat navy areas exactly navy, matching the fills around them.
const JPEG = { quality: 90, chromaSubsampling: '4:4:4', mozjpeg: true };
/*
 * The web build's copies of the pictures a visit shows first: WebP, which every browser takes. The
 * flat drawings (the symbol, the emblem) are lossless, every pixel as drawn and fewer bytes than
 * lossy; the portrait lossy, at about half the bytes of its JPEG for the same look (sharp's careful
 * chroma keeps the navy within one step of the fills around it). The phones keep the JPEGs.
 */
const WEB_IMAGES = join(IMAGES, 'web');
const WEBP = { quality: 90, smartSubsample: true, effort: 6 };

// ---------------------------------------------------------------------------------------
// Seeded randomness

function hashSeed(text) {
  let h = 0x811c9dc5;
  for (const ch of text) {
    h ^= ch.codePointAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** mulberry32: small, fast and plenty for picking colours. */
function randomFrom(seedText) {
  let a = hashSeed(seedText);
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (p) => next() < p,
    between: (lo, hi) => lo + (hi - lo) * next(),
  };
}

// ---------------------------------------------------------------------------------------
// Drawing helpers

const f = (n) => Number(n.toFixed(2));

function svgDoc(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * The list's leaf in a 100 box (nutrition is the profession the list stands for). Its
 * veins are cut out, so they show whatever lies beneath, transparency included.
 */
function leaf(colour) {
  return (
    `<mask id="veins"><rect width="100" height="100" fill="#FFFFFF"/>` +
    `<path d="M50 22 V84 M50 44 L62 34 M50 58 L38 48 M50 70 L62 60" stroke="#000000" stroke-width="4.5" stroke-linecap="round" fill="none"/></mask>` +
    `<g transform="rotate(35 50 50)">` +
    `<path d="M50 8 C80 26 84 64 50 92 C16 64 20 26 50 8 Z" fill="${colour}" mask="url(#veins)"/>` +
    `</g>`
  );
}

/** The emblem's mark in a 100 box: a gold ring around a white leaf. */
function emblemMark(ring = GOLD, leafColour = WHITE) {
  return (
    `<circle cx="50" cy="50" r="44" fill="none" stroke="${ring}" stroke-width="6"/>` +
    `<g transform="translate(20 20) scale(0.6)">${leaf(leafColour)}</g>`
  );
}

/** The mark shrunk about the centre, for icons whose edges the platform may mask. */
function insetMark(share, mark = emblemMark()) {
  const offset = f((100 * (1 - share)) / 2);
  return `<g transform="translate(${offset} ${offset}) scale(${share})">${mark}</g>`;
}

const navyGround = `<rect width="100" height="100" fill="${NAVY}"/>`;

/** Stroke letters in a 10 × 16 cell, so the wordmark needs no font installed. */
const LETTERS = {
  Z: 'M0 0 H10 L0 16 H10',
  O: 'M5 0 C11.7 0 11.7 16 5 16 C-1.7 16 -1.7 0 5 0 Z',
  R: 'M0 16 V0 H5.5 C10.5 0 10.5 8 5.5 8 H0 M5 8 L10 16',
  V: 'M0 0 L5 16 L10 0',
  A: 'M0 16 L5 0 L10 16 M2 10 H8',
  N: 'M0 16 V0 L10 16 V0',
};

function wordmarkSvg(scale) {
  const { width, height } = WORDMARK;
  const letterScale = 0.85;
  const step = 11.7;
  const letters = [...'ZORVAN']
    .map(
      (ch, i) =>
        `<path transform="translate(${f(34 + i * step)} 13.2) scale(${letterScale})" d="${LETTERS[ch]}"/>`,
    )
    .join('');
  const body =
    `<g transform="translate(1 5) scale(0.3)">${leaf(WHITE)}</g>` +
    `<g fill="none" stroke="${WHITE}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${letters}</g>`;
  return svgDoc(width * scale, height * scale, body, `0 0 ${width} ${height}`);
}

function emblemSvg(pixels, body = navyGround + emblemMark()) {
  return svgDoc(pixels, pixels, body, '0 0 100 100');
}

/** The list's symbol in a 100 box without its ground: a gold ring around a white leaf over the name. */
function symbolMark() {
  return (
    `<circle cx="50" cy="42" r="26" fill="none" stroke="${GOLD}" stroke-width="2.4"/>` +
    `<g transform="translate(29 21) scale(0.42)">${leaf(WHITE)}</g>` +
    `<g transform="translate(19.5 76) scale(0.6)" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    [...'ZORVAN']
      .map((ch, i) => `<path transform="translate(${f(i * 17)} 0)" d="${LETTERS[ch]}"/>`)
      .join('') +
    `</g>`
  );
}

function symbolSvg() {
  return svgDoc(SYMBOL_SIZE, SYMBOL_SIZE, navyGround + symbolMark(), '0 0 100 100');
}

/** The symbol for the launch screen, within what Android 12+ keeps of it; the ground stays clear. */
function splashIconSvg() {
  const k = SPLASH_MARK_SHARE;
  const [cx, cy] = SYMBOL_CENTRE;
  const body = `<g transform="translate(${f(50 - k * cx)} ${f(50 - k * cy)}) scale(${k})">${symbolMark()}</g>`;
  return svgDoc(SPLASH_ICON_SIZE, SPLASH_ICON_SIZE, body, '0 0 100 100');
}

function mediaIconSvg(icon, scale) {
  const { width, height } = MEDIA_ICON;
  const glyph = width * MEDIA_GLYPH_SHARE;
  const k = glyph / 24;
  const body = `<path transform="translate(${f((width - glyph) / 2)} ${f((height - glyph) / 2)}) scale(${f(k)})" d="${icon.path}" fill="${WHITE}"/>`;
  return svgDoc(width * scale, height * scale, body, `0 0 ${width} ${height}`);
}

// ---------------------------------------------------------------------------------------
// Portraits

const SKIN = ['#F6D7C3', '#EEC1A0', '#E0AC86', '#C68B62', '#A86F4A', '#8A5636', '#6B3F27'];
const HAIR = [
  '#1E1A18',
  '#3B2A20',
  '#5A3B25',
  '#8A5A34',
  '#B58352',
  '#D9B77A',
  '#9A9A9A',
  '#C9C9C9',
];
const CLOTHES = [
  '#22263F',
  '#3C4A6B',
  '#5B6C8F',
  '#2F5D50',
  '#6E3B4E',
  '#8C5E2A',
  '#4A4A4A',
  '#7A8C99',
  '#A34E3B',
  '#55407A',
];
const BACKDROPS = [
  ['#DCE6F2', '#A9BCD6'],
  ['#F2E6D8', '#D9C2A5'],
  ['#E3F0E1', '#B6D3B0'],
  ['#F3E0E4', '#D8AEB8'],
  ['#E8E4F3', '#BDB4DA'],
  ['#F5EFD6', '#DCCF9A'],
  ['#DDEFF0', '#A4CFD2'],
  ['#ECECEC', '#C4C4C4'],
];

function shade(hex, factor) {
  const n = parseInt(hex.slice(1), 16);
  const c = [n >> 16, (n >> 8) & 0xff, n & 0xff].map((v) =>
    Math.max(0, Math.min(255, Math.round(v * factor))),
  );
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** Looks for one portrait, chosen from the seed; `man` decides beard and hair styles. */
function portraitLooks(seedText, man) {
  const r = randomFrom(seedText);
  return {
    skin: r.pick(SKIN),
    hair: r.pick(HAIR),
    clothes: r.pick(CLOTHES),
    backdrop: r.pick(BACKDROPS),
    hairStyle: man
      ? r.pick(['short', 'short', 'side', 'receding', 'curly'])
      : r.pick(['long', 'long', 'bob', 'bun', 'curly']),
    outfit: man
      ? r.pick(['suit', 'suit', 'sweater', 'shirt'])
      : r.pick(['blazer', 'blouse', 'sweater']),
    beard: man && r.chance(0.3),
    glasses: r.chance(0.3),
    smile: r.between(0.25, 0.8),
    bokeh: Array.from({ length: 5 }, () => [r.next(), r.next(), r.between(0.05, 0.16)]),
  };
}

function hairBack(looks, cx, cy, rx, ry) {
  if (looks.hairStyle === 'long') {
    return `<path d="M${f(cx - rx * 1.2)} ${f(cy + ry * 1.5)} C${f(cx - rx * 1.5)} ${f(cy - ry * 0.4)} ${f(cx - rx * 1.2)} ${f(cy - ry * 1.3)} ${f(cx)} ${f(cy - ry * 1.25)} C${f(cx + rx * 1.2)} ${f(cy - ry * 1.3)} ${f(cx + rx * 1.5)} ${f(cy - ry * 0.4)} ${f(cx + rx * 1.2)} ${f(cy + ry * 1.5)} Z" fill="${looks.hair}"/>`;
  }
  if (looks.hairStyle === 'bob') {
    return `<path d="M${f(cx - rx * 1.22)} ${f(cy + ry * 0.75)} C${f(cx - rx * 1.4)} ${f(cy - ry * 0.6)} ${f(cx - rx * 1.0)} ${f(cy - ry * 1.3)} ${f(cx)} ${f(cy - ry * 1.25)} C${f(cx + rx * 1.0)} ${f(cy - ry * 1.3)} ${f(cx + rx * 1.4)} ${f(cy - ry * 0.6)} ${f(cx + rx * 1.22)} ${f(cy + ry * 0.75)} Z" fill="${looks.hair}"/>`;
  }
  if (looks.hairStyle === 'bun') {
    return `<circle cx="${f(cx)}" cy="${f(cy - ry * 1.22)}" r="${f(rx * 0.5)}" fill="${looks.hair}"/>`;
  }
  return '';
}

function hairFront(looks, cx, cy, rx, ry) {
  const top = `M${f(cx - rx * 1.04)} ${f(cy - ry * 0.05)} C${f(cx - rx * 1.12)} ${f(cy - ry * 1.32)} ${f(cx + rx * 1.12)} ${f(cy - ry * 1.32)} ${f(cx + rx * 1.04)} ${f(cy - ry * 0.05)}`;
  switch (looks.hairStyle) {
    case 'short':
      return `<path d="${top} C${f(cx + rx * 0.9)} ${f(cy - ry * 0.62)} ${f(cx - rx * 0.9)} ${f(cy - ry * 0.62)} ${f(cx - rx * 1.04)} ${f(cy - ry * 0.05)} Z" fill="${looks.hair}"/>`;
    case 'side':
      return `<path d="${top} C${f(cx + rx * 0.9)} ${f(cy - ry * 0.75)} ${f(cx - rx * 0.2)} ${f(cy - ry * 0.9)} ${f(cx - rx * 0.4)} ${f(cy - ry * 0.55)} C${f(cx - rx * 0.8)} ${f(cy - ry * 0.6)} ${f(cx - rx * 0.95)} ${f(cy - ry * 0.4)} ${f(cx - rx * 1.04)} ${f(cy - ry * 0.05)} Z" fill="${looks.hair}"/>`;
    case 'receding':
      return [-1, 1]
        .map(
          (s) =>
            `<path d="M${f(cx + s * rx * 1.03)} ${f(cy + ry * 0.05)} C${f(cx + s * rx * 1.1)} ${f(cy - ry * 0.6)} ${f(cx + s * rx * 0.8)} ${f(cy - ry * 0.95)} ${f(cx + s * rx * 0.55)} ${f(cy - ry * 0.9)} C${f(cx + s * rx * 0.75)} ${f(cy - ry * 0.6)} ${f(cx + s * rx * 0.85)} ${f(cy - ry * 0.3)} ${f(cx + s * rx * 0.88)} ${f(cy + ry * 0.05)} Z" fill="${looks.hair}"/>`,
        )
        .join('');
    case 'curly': {
      const curls = [];
      for (let i = 0; i <= 10; i++) {
        const a = Math.PI * (1.05 + (i / 10) * 0.9);
        curls.push(
          `<circle cx="${f(cx + Math.cos(a) * rx * 0.98)}" cy="${f(cy - ry * 0.2 + Math.sin(a) * ry * 0.95)}" r="${f(rx * 0.3)}"/>`,
        );
      }
      return `<g fill="${looks.hair}">${curls.join('')}</g>`;
    }
    default:
      return `<path d="${top} C${f(cx + rx * 0.6)} ${f(cy - ry * 0.8)} ${f(cx - rx * 0.1)} ${f(cy - ry * 0.55)} ${f(cx - rx * 0.5)} ${f(cy - ry * 0.85)} C${f(cx - rx * 0.8)} ${f(cy - ry * 0.6)} ${f(cx - rx * 0.95)} ${f(cy - ry * 0.4)} ${f(cx - rx * 1.04)} ${f(cy - ry * 0.05)} Z" fill="${looks.hair}"/>`;
  }
}

function outfit(looks, cx, sy, rx, ry, bottom) {
  const sw = rx * 2.7;
  const body = `<path d="M${f(cx - sw)} ${f(bottom)} L${f(cx - sw)} ${f(sy + ry * 0.85)} Q${f(cx - sw)} ${f(sy)} ${f(cx - rx * 0.9)} ${f(sy)} L${f(cx + rx * 0.9)} ${f(sy)} Q${f(cx + sw)} ${f(sy)} ${f(cx + sw)} ${f(sy + ry * 0.85)} L${f(cx + sw)} ${f(bottom)} Z" fill="${looks.clothes}"/>`;
  const vee = (colour, depth) =>
    `<path d="M${f(cx - rx * 0.55)} ${f(sy)} L${f(cx)} ${f(sy + ry * depth)} L${f(cx + rx * 0.55)} ${f(sy)} Z" fill="${colour}"/>`;
  switch (looks.outfit) {
    case 'suit':
      return (
        body +
        vee('#F4F4F4', 1.3) +
        `<path d="M${f(cx - rx * 0.12)} ${f(sy + ry * 0.12)} L${f(cx + rx * 0.12)} ${f(sy + ry * 0.12)} L${f(cx + rx * 0.18)} ${f(sy + ry * 1.2)} L${f(cx)} ${f(sy + ry * 1.4)} L${f(cx - rx * 0.18)} ${f(sy + ry * 1.2)} Z" fill="${shade(looks.clothes === NAVY ? GOLD : NAVY, 1)}"/>`
      );
    case 'blazer':
      return body + vee('#F7F1EA', 1.1);
    case 'shirt':
      return body + vee(shade(looks.skin, 0.92), 0.6);
    case 'blouse':
      return (
        body +
        `<path d="M${f(cx - rx * 0.6)} ${f(sy)} Q${f(cx)} ${f(sy + ry * 0.7)} ${f(cx + rx * 0.6)} ${f(sy)} Z" fill="${shade(looks.skin, 0.92)}"/>`
      );
    default:
      return (
        body +
        `<path d="M${f(cx - rx * 0.6)} ${f(sy)} Q${f(cx)} ${f(sy + ry * 0.45)} ${f(cx + rx * 0.6)} ${f(sy)}" stroke="${shade(looks.clothes, 0.75)}" stroke-width="${f(rx * 0.14)}" fill="none"/>`
      );
  }
}

/**
 * An illustrated head-and-shoulders portrait. The face sits near the middle so that it
 * survives a cover crop of any of the member photo ratios into a wide card.
 */
function portraitSvg(
  width,
  height,
  looks,
  unit = Math.min(width, height, width / CARD_CROP_ASPECT) / 100,
) {
  const cx = width / 2;
  const cy = height / 2 - unit * 4.5;
  const rx = unit * 14;
  const ry = unit * 18;
  const sy = cy + ry * 1.2;
  const bottom = height + 1;
  const [bgTop, bgBottom] = looks.backdrop;
  const skinShadow = shade(looks.skin, 0.86);
  const ink = '#2B2321';
  const eyeY = cy - ry * 0.05;
  const parts = [
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${bgTop}"/><stop offset="1" stop-color="${bgBottom}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    ...looks.bokeh.map(
      ([x, y, r]) =>
        `<circle cx="${f(x * width)}" cy="${f(y * height)}" r="${f(r * Math.max(width, height))}" fill="#FFFFFF" opacity="0.18"/>`,
    ),
    hairBack(looks, cx, cy, rx, ry),
    `<rect x="${f(cx - rx * 0.42)}" y="${f(cy + ry * 0.5)}" width="${f(rx * 0.84)}" height="${f(sy - cy - ry * 0.3)}" rx="${f(rx * 0.2)}" fill="${skinShadow}"/>`,
    outfit(looks, cx, sy, rx, ry, bottom),
    `<ellipse cx="${f(cx - rx)}" cy="${f(cy + ry * 0.05)}" rx="${f(rx * 0.16)}" ry="${f(ry * 0.2)}" fill="${skinShadow}"/>`,
    `<ellipse cx="${f(cx + rx)}" cy="${f(cy + ry * 0.05)}" rx="${f(rx * 0.16)}" ry="${f(ry * 0.2)}" fill="${skinShadow}"/>`,
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${looks.skin}"/>`,
    looks.beard
      ? `<path d="M${f(cx - rx * 0.98)} ${f(cy + ry * 0.05)} C${f(cx - rx * 0.9)} ${f(cy + ry * 1.15)} ${f(cx + rx * 0.9)} ${f(cy + ry * 1.15)} ${f(cx + rx * 0.98)} ${f(cy + ry * 0.05)} C${f(cx + rx * 0.7)} ${f(cy + ry * 0.55)} ${f(cx - rx * 0.7)} ${f(cy + ry * 0.55)} ${f(cx - rx * 0.98)} ${f(cy + ry * 0.05)} Z" fill="${looks.hair}"/>`
      : '',
    hairFront(looks, cx, cy, rx, ry),
    ...[-1, 1].map(
      (s) =>
        `<path d="M${f(cx + s * rx * 0.2)} ${f(eyeY - ry * 0.2)} Q${f(cx + s * rx * 0.4)} ${f(eyeY - ry * 0.3)} ${f(cx + s * rx * 0.62)} ${f(eyeY - ry * 0.2)}" stroke="${shade(looks.hair, 0.8)}" stroke-width="${f(rx * 0.09)}" stroke-linecap="round" fill="none"/>` +
        `<ellipse cx="${f(cx + s * rx * 0.4)}" cy="${f(eyeY)}" rx="${f(rx * 0.09)}" ry="${f(ry * 0.075)}" fill="${ink}"/>` +
        `<circle cx="${f(cx + s * rx * 0.4 + rx * 0.03)}" cy="${f(eyeY - ry * 0.025)}" r="${f(rx * 0.025)}" fill="#FFFFFF"/>`,
    ),
    looks.glasses
      ? `<g stroke="${ink}" stroke-width="${f(rx * 0.05)}" fill="none"><circle cx="${f(cx - rx * 0.4)}" cy="${f(eyeY)}" r="${f(rx * 0.25)}"/><circle cx="${f(cx + rx * 0.4)}" cy="${f(eyeY)}" r="${f(rx * 0.25)}"/><path d="M${f(cx - rx * 0.15)} ${f(eyeY)} H${f(cx + rx * 0.15)}"/></g>`
      : '',
    `<path d="M${f(cx)} ${f(cy + ry * 0.02)} Q${f(cx - rx * 0.14)} ${f(cy + ry * 0.3)} ${f(cx + rx * 0.04)} ${f(cy + ry * 0.33)}" stroke="${skinShadow}" stroke-width="${f(rx * 0.07)}" stroke-linecap="round" fill="none"/>`,
    `<path d="M${f(cx - rx * 0.32)} ${f(cy + ry * 0.5)} Q${f(cx)} ${f(cy + ry * (0.5 + looks.smile * 0.25))} ${f(cx + rx * 0.32)} ${f(cy + ry * 0.5)}" stroke="${shade(looks.skin, 0.55)}" stroke-width="${f(rx * 0.07)}" stroke-linecap="round" fill="none"/>`,
    ...[-1, 1].map(
      (s) =>
        `<ellipse cx="${f(cx + s * rx * 0.55)}" cy="${f(cy + ry * 0.3)}" rx="${f(rx * 0.16)}" ry="${f(ry * 0.08)}" fill="#E88C8C" opacity="0.25"/>`,
    ),
  ];
  return svgDoc(width, height, parts.join(''));
}

// ---------------------------------------------------------------------------------------
// Writing

function scaledName(path, scale) {
  return scale === 1 ? path : path.replace(/(\.\w+)$/, `@${scale}x$1`);
}

const png = (image) => image.png({ compressionLevel: 9 });
/** Without an alpha channel, as the stores want app icons. */
const opaquePng = (image) => image.flatten({ background: NAVY }).png({ compressionLevel: 9 });
const jpeg =
  (options = JPEG) =>
  (image) =>
    image.flatten({ background: NAVY }).jpeg(options);
const webp = (image) => image.flatten({ background: NAVY }).webp(WEBP);
// The white wordmark keeps its transparency, and every pixel, at two thirds of the PNG's bytes.
const losslessWebp = (image) => image.webp({ lossless: true, effort: 6 });
const flatLosslessWebp = (image) => losslessWebp(image.flatten({ background: NAVY }));

async function encode(svg, encoder) {
  return encoder(sharp(Buffer.from(svg))).toBuffer();
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

async function render(svg, path, encoder) {
  write(path, await encode(svg, encoder));
}

/** A picture shown at natural size: the base file plus its @2x and @3x variants. */
async function renderAtDensities(name, encoder, svgAt) {
  for (const scale of DENSITIES) {
    await render(svgAt(scale), join(IMAGES, scaledName(name, scale)), encoder);
  }
}

async function fixedPictures() {
  await renderAtDensities('zorvan_branco_small.png', png, wordmarkSvg);
  await renderAtDensities('web/zorvan_branco_small.webp', losslessWebp, wordmarkSvg);
  await renderAtDensities('zorvan_logo_small.jpg', jpeg(), (s) => emblemSvg(EMBLEM.width * s));
  await renderAtDensities('web/zorvan_logo_small.webp', flatLosslessWebp, (s) =>
    emblemSvg(EMBLEM.width * s),
  );
  await render(symbolSvg(), join(IMAGES, 'simbolo_azul.jpg'), jpeg());
  await render(symbolSvg(), join(WEB_IMAGES, 'simbolo_azul.webp'), flatLosslessWebp);
  const tavor = portraitLooks('intro_tavor', true);
  const tavorSvg = portraitSvg(
    INTRO_PORTRAIT.width,
    INTRO_PORTRAIT.height,
    {
      ...tavor,
      outfit: 'suit',
      clothes: NAVY,
      hairStyle: 'side',
      hair: HAIR[6],
      backdrop: BACKDROPS[0],
    },
    // Shown uncropped on the intro, so the head may take more of the picture.
    INTRO_PORTRAIT.width / 100,
  );
  await render(tavorSvg, join(IMAGES, 'intro_tavor.jpg'), jpeg());
  await render(tavorSvg, join(WEB_IMAGES, 'intro_tavor.webp'), webp);
  const media = [
    ['facebook-icon.png', siFacebook],
    ['instagram-logo.png', siInstagram],
    ['youtube-icon.png', siYoutube],
  ];
  for (const [name, icon] of media) {
    await renderAtDensities(name, png, (s) => mediaIconSvg(icon, s));
  }
}

async function appIcons() {
  await render(emblemSvg(1024), join(ROOT, 'res/app/icon.png'), opaquePng);
  // iOS 18 lays the dark icon over its own dark ground; the tinted one it tints by its greys,
  // light for the mark over black (the icon is made opaque, so a clear ground would turn white).
  await render(emblemSvg(1024, emblemMark()), join(ROOT, 'res/app/icon-dark.png'), png);
  await render(
    emblemSvg(1024, `<rect width="100" height="100" fill="${BLACK}"/>` + emblemMark(TINTED_RING)),
    join(ROOT, 'res/app/icon-tinted.png'),
    png,
  );
  await render(
    emblemSvg(1024, insetMark(ADAPTIVE_SAFE_SHARE)),
    join(ROOT, 'res/app/adaptive-icon.png'),
    png,
  );
  // Android 13+ themes the icon from this layer's shape alone, so the whole mark is one colour.
  await render(
    emblemSvg(1024, insetMark(ADAPTIVE_SAFE_SHARE, emblemMark(WHITE, WHITE))),
    join(ROOT, 'res/app/adaptive-icon-monochrome.png'),
    png,
  );
  await render(splashIconSvg(), join(ROOT, 'res/app/splash-icon.png'), png);
  await render(emblemSvg(48), join(ROOT, 'public/favicon.png'), opaquePng);
  await render(emblemSvg(192), join(ROOT, 'public/icons/icon-192.png'), opaquePng);
  await render(emblemSvg(512), join(ROOT, 'public/icons/icon-512.png'), opaquePng);
  await render(
    emblemSvg(512, navyGround + insetMark(MASKABLE_SAFE_SHARE)),
    join(ROOT, 'public/icons/maskable-512.png'),
    opaquePng,
  );
}

// ---------------------------------------------------------------------------------------
// Member photos, named by the member table

const MEMBER_PHOTOS_MODULE = join(ROOT, 'src/platform/assets/member_photos.ts');

/** Given names of women that do not end in "a"; the rest follow the Portuguese ending. */
const WOMEN_NOT_IN_A = new Set(['Inês', 'Beatriz', 'Raquel', 'Leonor', 'Isabel']);

function isMan(name) {
  const given = name.trim().split(/\s+/)[0];
  return !given.endsWith('a') && !WOMEN_NOT_IN_A.has(given);
}

/** Every member with the path of their photo, in the order of the organs tab. */
function readMembers() {
  return Object.values(memberTable).flatMap(({ folder, rows }) =>
    rows.map(([name, stem]) => ({ name, path: memberPhotoPath(folder, stem) })),
  );
}

/** The best quality that keeps the photo within its byte budget. */
async function compressedPhoto(svg) {
  for (const quality of MEMBER_JPEG_QUALITIES) {
    const data = await encode(svg, jpeg({ quality, mozjpeg: true }));
    if (data.length <= MEMBER_PHOTO_MAX_BYTES) return { data, quality };
  }
  throw new Error('member photo does not fit its byte budget');
}

async function memberPhotos(members) {
  rmSync(join(IMAGES, 'organs'), { recursive: true, force: true });
  let largest = 0;
  for (const [index, { name, path }] of members.entries()) {
    const [w, h] = MEMBER_ASPECTS[index % MEMBER_ASPECTS.length];
    const width = MEMBER_PHOTO_WIDTH;
    const height = Math.round((width * h) / w);
    const svg = portraitSvg(width, height, portraitLooks(path, isMan(name)));
    const { data, quality } = await compressedPhoto(svg);
    write(join(ROOT, path), data);
    largest = Math.max(largest, data.length);
    console.log(
      `${path.padEnd(52)} ${`${width}x${height}`.padEnd(9)} q${quality} ${(data.length / 1024).toFixed(1)} KB`,
    );
  }
  console.log(`${members.length} member photos, largest ${(largest / 1024).toFixed(1)} KB`);
}

async function writeMemberPhotosModule(members) {
  const entries = members.map(({ path }) => `'${path}': require('../../../${path}'),`).join('\n');
  const text =
    '// Member photos by asset path; written by scripts/make-assets.mjs from the member table.\n' +
    "import type { ImageSourcePropType } from 'react-native';\n\n" +
    "import type { MemberPhotoPath } from '../../data/member_table';\n\n" +
    `export const memberPhotos = {\n${entries}\n} as const satisfies Record<MemberPhotoPath, ImageSourcePropType>;\n`;
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(MEMBER_PHOTOS_MODULE);
  writeFileSync(
    MEMBER_PHOTOS_MODULE,
    await prettier.format(text, { ...options, filepath: MEMBER_PHOTOS_MODULE }),
  );
}

const members = readMembers();
await fixedPictures();
await appIcons();
await memberPhotos(members);
await writeMemberPhotosModule(members);
