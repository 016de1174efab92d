// Gesture Handler's scroll view, so the pager's pan and the page's vertical scrolling arbitrate natively.
export { ScrollView as PageScrollView } from 'react-native-gesture-handler';
