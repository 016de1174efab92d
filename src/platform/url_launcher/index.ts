// What the main screen uses to open its links; the channels to each platform stay inside.
export { LinkArea } from './link_area';
export { browserAddress, openLink } from './link_opening';
export { urlLauncher } from './url_launcher';
