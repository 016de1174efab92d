// The app's own icons and the launch screen's symbol, for the stores, the phones and the web app,
// all drawn from the emblem and the symbol.
import {
  BLACK,
  emblemMark,
  emblemSvg,
  insetMark,
  navyGround,
  splashIconSvg,
  TINTED_RING,
  WHITE,
} from './make-assets-drawings.mjs';
import { encodeSvg, opaquePng, png } from './make-assets-encoders.mjs';

/** Share of the icon that the mark may fill where the platform crops to a circle or squircle. */
const ADAPTIVE_SAFE_SHARE = 0.6;
const MASKABLE_SAFE_SHARE = 0.72;

const ICONS = [
  ['res/app/icon.png', emblemSvg(1024), opaquePng],
  // iOS 18 lays the dark icon over its own dark ground; the tinted one it tints by its greys,
  // light for the mark over black (the icon is made opaque, so a clear ground would turn white).
  ['res/app/icon-dark.png', emblemSvg(1024, emblemMark()), png],
  [
    'res/app/icon-tinted.png',
    emblemSvg(1024, `<rect width="100" height="100" fill="${BLACK}"/>` + emblemMark(TINTED_RING)),
    png,
  ],
  ['res/app/adaptive-icon.png', emblemSvg(1024, insetMark(ADAPTIVE_SAFE_SHARE)), png],
  // Android 13+ themes the icon from this layer's shape alone, so the whole mark is one colour.
  [
    'res/app/adaptive-icon-monochrome.png',
    emblemSvg(1024, insetMark(ADAPTIVE_SAFE_SHARE, emblemMark(WHITE, WHITE))),
    png,
  ],
  ['res/app/splash-icon.png', splashIconSvg(), png],
  ['public/favicon.png', emblemSvg(48), opaquePng],
  ['public/icons/icon-192.png', emblemSvg(192), opaquePng],
  ['public/icons/icon-512.png', emblemSvg(512), opaquePng],
  [
    'public/icons/maskable-512.png',
    emblemSvg(512, navyGround + insetMark(MASKABLE_SAFE_SHARE)),
    opaquePng,
  ],
];

/** Every icon file, drawn. */
export function drawAppIcons() {
  return Promise.all(
    ICONS.map(async ([path, svg, encoder]) => ({
      path,
      data: await encodeSvg(svg, encoder),
      note: '',
    })),
  );
}
