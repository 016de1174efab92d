import type { AccessibilityActionEvent, KeyDownEvent, ViewProps } from 'react-native';

import { animateToPage, type PageController, sliderMove } from '../../../components/pager';
import type { MemberList } from '../../../data/people';
import { dotsLabel, memberLabel } from './member_pages';

const pageActions = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The carousel's value for a screen reader: where it stands and whose card is shown. */
export function carouselValue(list: MemberList, current: number): string {
  const record = list[current];
  const place = dotsLabel(current, list.length);
  return record ? `${place}, ${memberLabel(record)}` : place;
}

/**
 * Paging without touch, as props for the view around the carousel: it is one adjustable
 * element, named by its organ, that screen readers page with their increment and decrement
 * actions, and that the slider keys page once it has focus (the arrow keys a loop step each,
 * Home and End to the first and last member) without scrolling the page under it.
 */
export function useCarouselAccess(
  controller: PageController,
  list: MemberList,
  current: number,
  label: string,
): ViewProps {
  const page = () => Math.round(controller.position.get());
  const step = (by: -1 | 1) => animateToPage(controller, page() + by);
  return {
    accessible: true,
    focusable: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityActions: pageActions,
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) =>
      step(nativeEvent.actionName === 'increment' ? 1 : -1),
    'aria-valuemin': 1,
    'aria-valuemax': list.length,
    'aria-valuenow': current + 1,
    'aria-valuetext': carouselValue(list, current),
    onKeyDown: (e: KeyDownEvent) => {
      const move = sliderMove(e.nativeEvent.key);
      if (move === null) return;
      e.preventDefault();
      if (move.kind === 'step') step(move.step);
      // The first member is `current` pages back; the loop's own position stays endless.
      else animateToPage(controller, page() - current + (move.last ? list.length - 1 : 0));
    },
  };
}
