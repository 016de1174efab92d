// Illustrated head-and-shoulders portraits, drawn where the campaign has no photo yet. Every
// random choice comes from a generator seeded by the picture's name, so a rerun draws the same.
import { f, GOLD, NAVY, svgDoc } from './make-assets-drawings.mjs';

/** A card's photo box is about 388 × 226 (1.72); faces are kept within a 1.6 band, with margin. */
const CARD_CROP_ASPECT = 1.6;

/**
 * FNV-1a over code points, not bytes. `Math.imul` keeps the low 32 bits of the product, which an
 * ordinary multiplication would round away, and `>>> 0` makes the result unsigned again after the
 * XOR. Any change here gives each name another seed and so redraws the portraits.
 */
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
  // The whole state of the generator is this one number, shared by the helpers below, so each call
  // to any of them moves the others on by one draw.
  let a = hashSeed(seedText);
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1,
    // so `pick` cannot run past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (p) => next() < p,
    between: (lo, hi) => lo + (hi - lo) * next(),
  };
}

/**
 * `pick` scales a draw by the list's length, so adding or removing an entry moves existing
 * portraits to other colours: a draw of 0.5 takes index 3 of these seven, but index 4 of eight.
 */
const SKIN = ['#F6D7C3', '#EEC1A0', '#E0AC86', '#C68B62', '#A86F4A', '#8A5636', '#6B3F27'];
/**
 * The intro portrait in make-assets-pictures.mjs takes the grey at index 6 by position, so
 * reordering this list changes that drawing too.
 */
export const HAIR = [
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
/**
 * Each pair is the top and bottom colour of the background gradient. The intro portrait takes the
 * first pair by its index.
 */
export const BACKDROPS = [
  ['#DCE6F2', '#A9BCD6'],
  ['#F2E6D8', '#D9C2A5'],
  ['#E3F0E1', '#B6D3B0'],
  ['#F3E0E4', '#D8AEB8'],
  ['#E8E4F3', '#BDB4DA'],
  ['#F5EFD6', '#DCCF9A'],
  ['#DDEFF0', '#A4CFD2'],
  ['#ECECEC', '#C4C4C4'],
];

/**
 * Multiplies each channel by the factor and clamps it to 0–255; below 1 darkens. It needs a
 * six-digit hex colour with its "#". For example, #F6D7C3 at 0.86 is 246, 215, 195 turned into
 * 212, 185, 168, or #d4b9a8. The padding keeps a channel under 16 at two digits.
 */
function shade(hex, factor) {
  const n = parseInt(hex.slice(1), 16);
  const c = [n >> 16, (n >> 8) & 0xff, n & 0xff].map((v) =>
    Math.max(0, Math.min(255, Math.round(v * factor))),
  );
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** Looks for one portrait, chosen from the seed; `man` decides beard and hair styles. */
export function portraitLooks(seedText, man) {
  // The properties draw from one sequence in the order they are written, so moving one, or adding
  // one before the end, changes those after it for the same seed. Entries listed twice are twice
  // as likely: "short" comes up in 2 of 5 draws. For a woman `man &&` skips the beard's draw, so
  // her glasses use the number a man's beard would have used. Each bokeh entry is x, y and radius
  // as shares of the picture.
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

/**
 * The hair behind the head, painted before the neck, clothes and face so that they cover its
 * middle. Styles that show nothing there give an empty string. Long hair runs to 1.5 `ry` below
 * the face's centre, past the shoulder line at 1.2, where the clothes then cover it.
 */
function hairBack(looks, cx, cy, rx, ry) {
  if (looks.hairStyle === 'long') {
    return `<path d="M${f(cx - rx * 1.2)} ${f(cy + ry * 1.5)} C${f(cx - rx * 1.5)} ${f(cy - ry * 0.4)} ${f(cx - rx * 1.2)} ${f(cy - ry * 1.3)} ${f(cx)} ${f(cy - ry * 1.25)} C${f(cx + rx * 1.2)} ${f(cy - ry * 1.3)} ${f(cx + rx * 1.5)} ${f(cy - ry * 0.4)} ${f(cx + rx * 1.2)} ${f(cy + ry * 1.5)} Z" fill="${looks.hair}"/>`;
  }
  if (looks.hairStyle === 'bob') {
    return `<path d="M${f(cx - rx * 1.22)} ${f(cy + ry * 0.75)} C${f(cx - rx * 1.4)} ${f(cy - ry * 0.6)} ${f(cx - rx * 1.0)} ${f(cy - ry * 1.3)} ${f(cx)} ${f(cy - ry * 1.25)} C${f(cx + rx * 1.0)} ${f(cy - ry * 1.3)} ${f(cx + rx * 1.4)} ${f(cy - ry * 0.6)} ${f(cx + rx * 1.22)} ${f(cy + ry * 0.75)} Z" fill="${looks.hair}"/>`;
  }
  if (looks.hairStyle === 'bun') {
    // The bun's centre is 1.22 × 18 = 22 units above the face's centre and its radius is 7, so its
    // lowest 3 units are hidden behind the crown, which is at 18.
    return `<circle cx="${f(cx)}" cy="${f(cy - ry * 1.22)}" r="${f(rx * 0.5)}" fill="${looks.hair}"/>`;
  }
  return '';
}

/**
 * The hair over the forehead, painted after the face. `top` is an open curve from the left temple
 * over the crown to the right temple, and the styles that use it add their own hairline back to
 * the start. Its control points at 1.32 `ry` bring the curve to about 1.0025 `ry` at its peak,
 * just enough to cover the crown.
 */
function hairFront(looks, cx, cy, rx, ry) {
  const top = `M${f(cx - rx * 1.04)} ${f(cy - ry * 0.05)} C${f(cx - rx * 1.12)} ${f(cy - ry * 1.32)} ${f(cx + rx * 1.12)} ${f(cy - ry * 1.32)} ${f(cx + rx * 1.04)} ${f(cy - ry * 0.05)}`;
  switch (looks.hairStyle) {
    case 'short':
      return `<path d="${top} C${f(cx + rx * 0.9)} ${f(cy - ry * 0.62)} ${f(cx - rx * 0.9)} ${f(cy - ry * 0.62)} ${f(cx - rx * 1.04)} ${f(cy - ry * 0.05)} Z" fill="${looks.hair}"/>`;
    case 'side':
      return `<path d="${top} C${f(cx + rx * 0.9)} ${f(cy - ry * 0.75)} ${f(cx - rx * 0.2)} ${f(cy - ry * 0.9)} ${f(cx - rx * 0.4)} ${f(cy - ry * 0.55)} C${f(cx - rx * 0.8)} ${f(cy - ry * 0.6)} ${f(cx - rx * 0.95)} ${f(cy - ry * 0.4)} ${f(cx - rx * 1.04)} ${f(cy - ry * 0.05)} Z" fill="${looks.hair}"/>`;
    case 'receding':
      // Two mirrored patches at the temples, with `s` flipping the side, leave the crown bare;
      // this style does not use `top`.
      return [-1, 1]
        .map(
          (s) =>
            `<path d="M${f(cx + s * rx * 1.03)} ${f(cy + ry * 0.05)} C${f(cx + s * rx * 1.1)} ${f(cy - ry * 0.6)} ${f(cx + s * rx * 0.8)} ${f(cy - ry * 0.95)} ${f(cx + s * rx * 0.55)} ${f(cy - ry * 0.9)} C${f(cx + s * rx * 0.75)} ${f(cy - ry * 0.6)} ${f(cx + s * rx * 0.85)} ${f(cy - ry * 0.3)} ${f(cx + s * rx * 0.88)} ${f(cy + ry * 0.05)} Z" fill="${looks.hair}"/>`,
        )
        .join('');
    case 'curly': {
      const curls = [];
      for (let i = 0; i <= 10; i++) {
        // Eleven curls run along an arc from 1.05π to 1.95π. SVG's y axis points down, so these
        // angles, with their negative sine, lie above the centre: the sixth curl, at 1.5π, sits on
        // top of the head.
        const a = Math.PI * (1.05 + (i / 10) * 0.9);
        curls.push(
          `<circle cx="${f(cx + Math.cos(a) * rx * 0.98)}" cy="${f(cy - ry * 0.2 + Math.sin(a) * ry * 0.95)}" r="${f(rx * 0.3)}"/>`,
        );
      }
      return `<g fill="${looks.hair}">${curls.join('')}</g>`;
    }
    // Long, bob and bun share this parted fringe; `hairBack` draws what tells them apart.
    default:
      return `<path d="${top} C${f(cx + rx * 0.6)} ${f(cy - ry * 0.8)} ${f(cx - rx * 0.1)} ${f(cy - ry * 0.55)} ${f(cx - rx * 0.5)} ${f(cy - ry * 0.85)} C${f(cx - rx * 0.8)} ${f(cy - ry * 0.6)} ${f(cx - rx * 0.95)} ${f(cy - ry * 0.4)} ${f(cx - rx * 1.04)} ${f(cy - ry * 0.05)} Z" fill="${looks.hair}"/>`;
  }
}

/**
 * `sy` is the shoulder line and `bottom` the lower edge the body is drawn down to. The neckline is
 * painted over the body, so `body` has to come first in each case.
 */
function outfit(looks, cx, sy, rx, ry, bottom) {
  const sw = rx * 2.7;
  const body = `<path d="M${f(cx - sw)} ${f(bottom)} L${f(cx - sw)} ${f(sy + ry * 0.85)} Q${f(cx - sw)} ${f(sy)} ${f(cx - rx * 0.9)} ${f(sy)} L${f(cx + rx * 0.9)} ${f(sy)} Q${f(cx + sw)} ${f(sy)} ${f(cx + sw)} ${f(sy + ry * 0.85)} L${f(cx + sw)} ${f(bottom)} Z" fill="${looks.clothes}"/>`;
  // A triangle with its point `depth` times `ry` below the shoulder line: the suit's 1.3 shows
  // more shirt than the blazer's 1.1.
  const vee = (colour, depth) =>
    `<path d="M${f(cx - rx * 0.55)} ${f(sy)} L${f(cx)} ${f(sy + ry * depth)} L${f(cx + rx * 0.55)} ${f(sy)} Z" fill="${colour}"/>`;
  switch (looks.outfit) {
    // The tie turns gold on navy clothes, where a navy one would not show. The test compares
    // strings, so it takes the exact `NAVY` value, which the intro portrait passes in.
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
    // The sweater, and any outfit without a case of its own: a darker line marks the collar.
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
export function portraitSvg(
  width,
  height,
  looks,
  unit = Math.min(width, height, width / CARD_CROP_ASPECT) / 100,
) {
  // Measures below are in units, so the figure scales as a whole. By default an 800 × 600 drawing
  // has a unit of min(800, 600, 500) / 100 = 5, which makes the face 140 wide and 180 high. A
  // caller may pass a larger unit for a picture that is not cropped: the intro portrait's is 9 on
  // a width of 900.
  const cx = width / 2;
  const cy = height / 2 - unit * 4.5;
  const rx = unit * 14;
  const ry = unit * 18;
  // The chin is at 1.0 `ry`, so 0.2 `ry` of neck shows above the clothes. The neck itself runs on
  // to 1.4 `ry`, so no gap opens at the collar.
  const sy = cy + ry * 1.2;
  // One pixel past the picture, so that the lower edge of the clothes is not seen.
  const bottom = height + 1;
  const [bgTop, bgBottom] = looks.backdrop;
  const skinShadow = shade(looks.skin, 0.86);
  const ink = '#2B2321';
  const eyeY = cy - ry * 0.05;
  // SVG paints in document order, so this list is the stacking order: backdrop, back hair, neck,
  // clothes, ears, face, beard, front hair, then the features. The face must follow the ears to
  // hide their inner halves. The mouth's control point lies `smile` × 0.25 × `ry` below its
  // corners, so a `smile` of 0.8 bends it by 0.2 `ry`, and a negative one would turn it down.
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
