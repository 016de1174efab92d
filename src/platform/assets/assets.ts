import type { ImageSourcePropType } from 'react-native';

import type { MediaIconPath } from '../../data/media';
import type { MemberPhotoPath } from '../../data/member_table';
import { firstPictures } from './first_pictures';
import { memberPhotos } from './member_photos';

/*
 * Every picture the app shows, by the path the screens name it with. Metro only
 * bundles what is required statically, so the table maps each path to its module;
 * nothing is loaded until an element that shows it is built.
 */
const fixedPictures = {
  ...firstPictures,
  ...({
    'res/images/facebook-icon.png': require('../../../res/images/facebook-icon.png'),
    'res/images/instagram-logo.png': require('../../../res/images/instagram-logo.png'),
    'res/images/youtube-icon.png': require('../../../res/images/youtube-icon.png'),
  } as const satisfies Record<MediaIconPath, ImageSourcePropType>),
} as const;

export type { MemberPhotoPath };
export type FixedPicturePath = keyof typeof fixedPictures;
export type AssetPath = FixedPicturePath | MemberPhotoPath;

const catalogue: Readonly<Record<AssetPath, ImageSourcePropType>> = {
  ...fixedPictures,
  ...memberPhotos,
};

/** The packaged picture at an asset path. */
export function imageSource(path: AssetPath): ImageSourcePropType {
  return catalogue[path];
}

/** Every path the catalogue knows, for checks against the packaged files. */
export const assetPaths = Object.keys(catalogue) as readonly AssetPath[];
