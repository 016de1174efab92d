import { FlatList, type FlatListProps, type ScrollViewProps } from 'react-native';

import { PageScrollView } from './page_scroll';

// The list scrolls in a pager page's own scroll view, and so takes what the browser may do with it.
const pageScroll = (props: ScrollViewProps) => <PageScrollView {...props} />;

/** A vertical list inside a pager page, its rows built as they scroll into view. */
export function PageList<T>(props: Omit<FlatListProps<T>, 'renderScrollComponent'>) {
  return <FlatList {...props} renderScrollComponent={pageScroll} />;
}
