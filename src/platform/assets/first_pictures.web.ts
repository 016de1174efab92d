/*
 * The pictures a visit shows first in the browser, the intro's and the app bar's logos, by the
 * paths the screens name them with: the same pictures as WebP (res/images/web/, made beside the
 * others by scripts/make-assets.mjs), at a third to two thirds of the bytes, since a first visit
 * waits for them (the app bar's while the reader is on the letter, as the main screen is built).
 */
export const firstPictures = {
  'res/images/simbolo_azul.jpg': require('../../../res/images/web/simbolo_azul.webp'),
  'res/images/intro_tavor.jpg': require('../../../res/images/web/intro_tavor.webp'),
  'res/images/zorvan_branco_small.png': require('../../../res/images/web/zorvan_branco_small.webp'),
  'res/images/zorvan_logo_small.jpg': require('../../../res/images/web/zorvan_logo_small.webp'),
} as const;
