/** Phones read every picture from the app itself, so none is fetched and none needs a second try. */
export { Image as Picture } from 'react-native';
