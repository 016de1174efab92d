import type { PageController } from './page_controller';

/** Keys and wheels page a pager in the browser; phones page it by touch and screen reader. */
export function usePagerKeys(_controller: PageController, _pageCount: number): void {}
