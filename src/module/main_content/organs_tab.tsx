import { Fragment } from 'react';
import type { ViewStyle } from 'react-native';

import { PageScrollView } from '../../components/pager';
import { type MemberList, PeopleInvolved } from '../../data/people';
import { useInSlices } from '../../platform/scheduling/in_slices';
import { useZorvanTheme } from '../../theme/theme';
import { CarouselStandIn } from './carousel/member_carousel';
import { getHeader, getSlideWidget } from './widgets';

// The organs whose carousels fill the tab's first screen; the others follow in idle time, one at a
// time, each band there at once above a stand-in of its carousel's height.
const ORGANS_AT_ONCE = 2;

// The organs in the order the tab shows them, each under its header text.
const ORGANS: readonly (readonly [string, () => MemberList])[] = [
  ['Direcção', () => PeopleInvolved.direccao],
  ['Conselho Jurisdicional', () => PeopleInvolved.conselhoJurisdicional],
  ['Conselho Fiscal', () => PeopleInvolved.conselhoFiscal],
  ['Conselho Geral - Norte', () => PeopleInvolved.conselhoGeralNorte],
  ['Conselho Geral - Centro', () => PeopleInvolved.conselhoGeralCentro],
  ['Conselho Geral - Lisboa', () => PeopleInvolved.conselhoGeralLisboa],
  ['Conselho Geral - Alentejo', () => PeopleInvolved.conselhoGeralAlentejo],
  ['Conselho Geral - Algarve', () => PeopleInvolved.conselhoGeralAlgarve],
  ['Conselho Geral - Madeira', () => PeopleInvolved.conselhoGeralMadeira],
  ['Conselho Geral - Açores', () => PeopleInvolved.conselhoGeralAcores],
];

/**
 * The organs tab: each organ's band directly above its carousel, one page scrolling down; busy
 * while its later carousels are still on their way. The page is as long from the first frame as
 * once all are built, so a fling made meanwhile is not stopped at the end of the built ones.
 */
export function OrgansTab({ listEnd }: { readonly listEnd: ViewStyle }) {
  const theme = useZorvanTheme();
  const { items, busy } = useInSlices(ORGANS, ORGANS_AT_ONCE);
  return (
    <PageScrollView testID="organs" contentContainerStyle={listEnd} aria-busy={busy}>
      {ORGANS.map(([header, list], i) => (
        <Fragment key={header}>
          {getHeader(header, theme)}
          {i < items.length ? getSlideWidget(list(), header) : <CarouselStandIn />}
        </Fragment>
      ))}
    </PageScrollView>
  );
}
