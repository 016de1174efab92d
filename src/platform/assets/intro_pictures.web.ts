/*
 * The intro's two pictures in the browser, by the paths the screens name them with: the same
 * pictures as WebP (res/images/web/, made beside the JPEGs by scripts/make-assets.mjs), at about
 * half the bytes, since they are what a first visit waits for.
 */
export const introPictures = {
  'res/images/simbolo_azul.jpg': require('../../../res/images/web/simbolo_azul.webp'),
  'res/images/intro_tavor.jpg': require('../../../res/images/web/intro_tavor.webp'),
} as const;
