// The packaged pictures and fonts, by the names the app's code uses for them.
export { type AssetPath, type FixedPicturePath, imageSource, type MemberPhotoPath } from './assets';
export { useFontsReady } from './fonts';
export { type MaterialIconName, MaterialIcons } from './material_icons';
export { Picture } from './picture';
