import type { PanGesture } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderInApp } from '../../../../test/render';
import { PeopleInvolved } from '../../../data/people';
import { MemberCarousel } from '../carousel/member_carousel';
import { TabHolder } from '.';

/*
 * Who owns a drag is decided by the gesture system from these relations, on the UI thread,
 * before any re-render: a pan that blocks another keeps it from activating until it fails.
 */

jest.mock('../../../platform/assets/material_icons', () => ({ MaterialIcons: () => null }));

const pan = (testID: string) => getByGestureTestId(testID) as unknown as PanGesture;

function organsTab(build: number) {
  return (
    <TabHolder
      initialIndex={1}
      appBar={() => <></>}
      tabs={[
        { label: 'Programa', icon: 'assignment' },
        { label: 'Orgãos', icon: 'account-circle' },
      ]}
      page={({ label }) =>
        label === 'Orgãos' ? (
          <MemberCarousel
            key={build}
            list={PeopleInvolved.conselhoFiscal}
            label="Conselho Fiscal"
          />
        ) : (
          <></>
        )
      }
    />
  );
}

it('a carousel in the tab pages blocks the tab pager: while it is touched the tabs cannot take the drag', () => {
  const { rerender } = renderInApp(organsTab(1));
  const blocked = () => pan('member-pan').gestureRelations.blocksHandlers;
  expect(blocked()).toEqual([pan('tab-pan').handlerTag]);
  // Rebuilt, as every build of the organs tab makes its carousels afresh.
  rerender(organsTab(2));
  expect(blocked()).toEqual([pan('tab-pan').handlerTag]);
  expect(pan('tab-pan').gestureRelations.blocksHandlers).toEqual([]);
});
