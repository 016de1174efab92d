// What screens use of the pager; its paging rules, finger tracking and clipping stay inside.
// PageList is imported from its own module, so that React Native's list machinery comes with the
// web's main screen script and not with the intro's.
export { AnimatedView } from './animated_view';
export { animateToPage, createPageController, type PageController } from './page_controller';
export { type SliderMove, sliderMove } from './page_steps';
export { PageScrollView } from './page_scroll';
export { Pager, useEnclosingPagerPan, usePagerPan } from './pager';
export { usePagerKeys } from './pager_keys';
export { ENDLESS } from './paging';
export { useRestingPage } from './resting_page';
export type { DotShape } from './worm';
export { WormIndicator } from './worm_indicator';
