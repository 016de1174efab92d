/** One row of the media tab: where it leads and how it looks. */
export interface MediaLink {
  /** Offered to the launcher first: the application link, or a short web address. */
  readonly primary: string;
  /** The full web address, tried when the primary one cannot be opened. */
  readonly fallback: string;
  readonly label: string;
  /** Path of the icon among the packaged pictures. */
  readonly icon: string;
  /** Fill of the row, as a 32-bit ARGB value. */
  readonly colour: number;
}

// The page's name in address form: its "ç" and "ã" are percent-encoded UTF-8.
const FACEBOOK_SLUG = 'Zorvan-Nutri%C3%A7%C3%A3o-com-Futuro';
const FACEBOOK_PAGE_ID = '104729385016243';
const INSTAGRAM_HANDLE = 'zorvan.nutricao';
const POSTAL_VOTE_VIDEO = 'https://www.youtube.com/watch?v=Kq3vT8xLm2Z';

// Exactly three rows, in the order the tab shows them.
export const mediaLinks = [
  {
    primary: `fb://${FACEBOOK_SLUG}/${FACEBOOK_PAGE_ID}`,
    fallback: `https://www.facebook.com/${FACEBOOK_SLUG}-${FACEBOOK_PAGE_ID}/`,
    label: 'Siga-nos no facebook :)',
    icon: 'res/images/facebook-icon.png',
    colour: 0xff4a6ea9,
  },
  {
    primary: `http://instagram.com/_u/${INSTAGRAM_HANDLE}`,
    fallback: `https://www.instagram.com/${INSTAGRAM_HANDLE}/`,
    label: 'Estamos no Instagram ;)',
    icon: 'res/images/instagram-logo.png',
    // The brown of Material's palette, primary shade.
    colour: 0xff795548,
  },
  {
    primary: POSTAL_VOTE_VIDEO,
    fallback: POSTAL_VOTE_VIDEO,
    label: 'Processo de voto por CTT',
    icon: 'res/images/youtube-icon.png',
    colour: 0xffc6312b,
  },
] as const satisfies readonly [MediaLink, MediaLink, MediaLink];

/** The icons the rows show, which the packaged pictures must hold. */
export type MediaIconPath = (typeof mediaLinks)[number]['icon'];
