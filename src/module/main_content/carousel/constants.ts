import { type Argb, palette, withOpacity } from '../../../theme/colour';
import type { FontWeight } from '../../../theme/theme';

/** The white box around a carousel; its inset shows as a thin white frame. */
export const BOX_HEIGHT = 300;
export const BOX_INSET = 1;
export const BOX_FILL: Argb = palette.white;
/** What the pages get of the box: the photo and the info row fill it exactly. */
export const PAGE_HEIGHT = BOX_HEIGHT - 2 * BOX_INSET;

export const PHOTO_HEIGHT = 226;
/**
 * The most a card's texts grow with the system's text size. The page is one fixed height in the
 * carousel; the photo gives way first, and at twice the size (Android's largest) the info row
 * still fits a 320-wide phone. iOS's accessibility sizes go on to 3.12 times and would clip it.
 */
export const CARD_TEXT_MAX_SCALE = 2;
export const MEMBER_CARD_RADIUS = 10;

/** The organ's head stands out in a half-transparent gold over the white box. */
export const HEAD_FILL: Argb = withOpacity(0xff91761f, 0.5);
export const MEMBER_FILL: Argb = 0xffe4e5e8;
export const ROLE_COLOUR: Argb = 0xff43475c;
export const ROLE_WEIGHT: FontWeight = 900;

/** A page one width away from the centre is drawn at these; nearer pages blend towards 1. */
export const EDGE_SCALE = 0.9;
export const EDGE_OPACITY = 0;

export const DOTS_TOP = 10;
export const DOT_SIZE = 10;
export const DOT_MARGIN = 3;

/** Pages kept built: the one on screen and a neighbour on each side for the next swipe. */
export const RENDER_WINDOW = 2;
