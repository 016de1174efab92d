import { Fragment } from 'react';
import type { ViewStyle } from 'react-native';

import { PageScrollView } from '../../components/pager';
import { organs } from '../../data/people';
import { useInSlices } from '../../platform/scheduling/in_slices';
import { useZorvanTheme } from '../../theme/theme';
import { CarouselStandIn } from './carousel/member_carousel';
import { getHeader, getSlideWidget } from './widgets';

// The organs whose carousels fill the tab's first screen; the others follow in idle time, one at a
// time, each band there at once above a stand-in of its carousel's height.
const ORGANS_AT_ONCE = 2;

/**
 * The organs tab: each organ's band directly above its carousel, one page scrolling down; busy
 * while its later carousels are still on their way. The page is as long from the first frame as
 * once all are built, so a fling made meanwhile is not stopped at the end of the built ones.
 */
export function OrgansTab({ listEnd }: { readonly listEnd: ViewStyle }) {
  const theme = useZorvanTheme();
  const { items, busy } = useInSlices(organs, ORGANS_AT_ONCE);
  return (
    <PageScrollView testID="organs" contentContainerStyle={listEnd} aria-busy={busy}>
      {organs.map(({ name, title, members }, i) => (
        <Fragment key={name}>
          {getHeader(title, theme)}
          {i < items.length ? getSlideWidget(members(), title) : <CarouselStandIn />}
        </Fragment>
      ))}
    </PageScrollView>
  );
}
