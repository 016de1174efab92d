// The list's marks drawn as SVG, so that no font or file is needed: the leaf, the emblem, the
// wordmark, the symbol, the launch screen's symbol and the media icons.

export const NAVY = '#22263F';
export const GOLD = '#A38929';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
/** The gold ring as a grey of its own lightness, for the icon that iOS tints. */
export const TINTED_RING = '#8C8C8C';

/** Logical sizes of the pictures shown at natural size. */
export const WORDMARK = { width: 110, height: 40 };
export const EMBLEM = { width: 40, height: 40 };
export const MEDIA_ICON = { width: 64, height: 64 };
/** Share of a media icon's box that the glyph takes; the rest is transparent margin. */
const MEDIA_GLYPH_SHARE = 0.66;

const SYMBOL_SIZE = 1080;
/** The symbol's ring and name fit a circle of radius 46 about this point of its 100 box. */
const SYMBOL_CENTRE = [50, 51];
/**
 * Android 12+ keeps a circle of 192 of its 288 splash icon box, in which expo-splash-screen
 * centres the image at 200 (app.json): a radius of 0.48 of the image. 0.9 × 46 stays inside 48.
 */
const SPLASH_MARK_SHARE = 0.9;
const SPLASH_ICON_SIZE = 1024;

export const f = (n) => Number(n.toFixed(2));

export function svgDoc(width, height, body, viewBox = `0 0 ${width} ${height}`) {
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
export function emblemMark(ring = GOLD, leafColour = WHITE) {
  return (
    `<circle cx="50" cy="50" r="44" fill="none" stroke="${ring}" stroke-width="6"/>` +
    `<g transform="translate(20 20) scale(0.6)">${leaf(leafColour)}</g>`
  );
}

/** The mark shrunk about the centre, for icons whose edges the platform may mask. */
export function insetMark(share, mark = emblemMark()) {
  const offset = f((100 * (1 - share)) / 2);
  return `<g transform="translate(${offset} ${offset}) scale(${share})">${mark}</g>`;
}

export const navyGround = `<rect width="100" height="100" fill="${NAVY}"/>`;

/** Stroke letters in a 10 × 16 cell, so the wordmark needs no font installed. */
const LETTERS = {
  Z: 'M0 0 H10 L0 16 H10',
  O: 'M5 0 C11.7 0 11.7 16 5 16 C-1.7 16 -1.7 0 5 0 Z',
  R: 'M0 16 V0 H5.5 C10.5 0 10.5 8 5.5 8 H0 M5 8 L10 16',
  V: 'M0 0 L5 16 L10 0',
  A: 'M0 16 L5 0 L10 16 M2 10 H8',
  N: 'M0 16 V0 L10 16 V0',
};

export function wordmarkSvg(scale) {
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

export function emblemSvg(pixels, body = navyGround + emblemMark()) {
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

export function symbolSvg() {
  return svgDoc(SYMBOL_SIZE, SYMBOL_SIZE, navyGround + symbolMark(), '0 0 100 100');
}

/** The symbol for the launch screen, within what Android 12+ keeps of it; the ground stays clear. */
export function splashIconSvg() {
  const k = SPLASH_MARK_SHARE;
  const [cx, cy] = SYMBOL_CENTRE;
  const body = `<g transform="translate(${f(50 - k * cx)} ${f(50 - k * cy)}) scale(${k})">${symbolMark()}</g>`;
  return svgDoc(SPLASH_ICON_SIZE, SPLASH_ICON_SIZE, body, '0 0 100 100');
}

export function mediaIconSvg(icon, scale) {
  const { width, height } = MEDIA_ICON;
  const glyph = width * MEDIA_GLYPH_SHARE;
  const k = glyph / 24;
  const body = `<path transform="translate(${f((width - glyph) / 2)} ${f((height - glyph) / 2)}) scale(${f(k)})" d="${icon.path}" fill="${WHITE}"/>`;
  return svgDoc(width * scale, height * scale, body, `0 0 ${width} ${height}`);
}
