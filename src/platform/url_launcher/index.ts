// What the main screen uses to open its links; the channels to each platform stay inside.
export { LinkArea } from './link_area';
export { openLink } from './link_opening';
export { browserAddress } from './web_address';
