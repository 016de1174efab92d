// What screens use of the pager; its paging rules, finger tracking and clipping stay inside.
export { animateToPage, createPageController, type PageController } from './page_controller';
export { keyStep } from './page_steps';
export { PageLine } from './page_line';
export { PageList } from './page_list';
export { PageScrollView } from './page_scroll';
export { Pager, useEnclosingPagerPan, usePagerPan } from './pager';
export { usePagerKeys } from './pager_keys';
export { ENDLESS } from './paging';
export type { DotShape } from './worm';
export { WormIndicator } from './worm_indicator';
