// React Native's FlatList as Gesture Handler and Reanimated see it on the web: the app draws no list
// through either, so nothing is ever an instance of it.
import { leftOut } from './web_left_out';

export default leftOut('FlatList');
