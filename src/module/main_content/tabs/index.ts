// The main screen's tabs: the holder of their pages and the strip that names them.
export { TabHolder } from './tab_holder';
export { type TabColours, type TabItem, TabStrip, type TabStripState } from './tab_strip';
