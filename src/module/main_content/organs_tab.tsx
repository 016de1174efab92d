import { Fragment } from 'react';
import type { ViewStyle } from 'react-native';

import { PageScrollView } from '../../components/pager';
import { organs } from '../../data/people';
import { useInSlices } from '../../platform/scheduling/in_slices';
import { useZorvanTheme } from '../../theme/theme';
import { getHeader, getSlideWidget } from './widgets';

// The organs that fill the tab's first screen; the others follow in idle time, one at a time.
const ORGANS_AT_ONCE = 2;

/**
 * The organs tab: each organ's band directly above its carousel, one page scrolling down; busy
 * while its later organs are still on their way.
 */
export function OrgansTab({ listEnd }: { readonly listEnd: ViewStyle }) {
  const theme = useZorvanTheme();
  const { items, busy } = useInSlices(organs, ORGANS_AT_ONCE);
  return (
    <PageScrollView testID="organs" contentContainerStyle={listEnd} aria-busy={busy}>
      {items.map(({ name, title, members }) => (
        <Fragment key={name}>
          {getHeader(title, theme)}
          {getSlideWidget(members(), title)}
        </Fragment>
      ))}
    </PageScrollView>
  );
}
