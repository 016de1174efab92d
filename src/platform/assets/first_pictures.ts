/*
 * The pictures a visit shows first, the intro's and the app bar's logos, by the paths the screens
 * name them with: on phones, the packaged PNG and JPEGs.
 */
export const firstPictures = {
  'res/images/simbolo_azul.jpg': require('../../../res/images/simbolo_azul.jpg'),
  'res/images/intro_tavor.jpg': require('../../../res/images/intro_tavor.jpg'),
  'res/images/zorvan_branco_small.png': require('../../../res/images/zorvan_branco_small.png'),
  'res/images/zorvan_logo_small.jpg': require('../../../res/images/zorvan_logo_small.jpg'),
} as const;
