/* The intro's two pictures, by the paths the screens name them with: on phones, the JPEGs. */
export const introPictures = {
  'res/images/simbolo_azul.jpg': require('../../../res/images/simbolo_azul.jpg'),
  'res/images/intro_tavor.jpg': require('../../../res/images/intro_tavor.jpg'),
} as const;
