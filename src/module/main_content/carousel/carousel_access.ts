import type { AccessibilityActionEvent, KeyDownEvent, ViewProps } from 'react-native';

import type { MemberList } from '../../../data/people';
import { animateToPage, keyStep, type PageController } from '../../../components/pager';
import { dotsLabel, memberLabel } from './paging';

// What a screen reader calls the carousel, before the member on screen.
const CAROUSEL_LABEL = 'Candidatos';

const pageActions = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The carousel's value for a screen reader: where it stands and whose card is shown. */
export function carouselValue(list: MemberList, current: number): string {
  const record = list[current];
  const place = dotsLabel(current, list.length);
  return record ? `${place}, ${memberLabel(record)}` : place;
}

/**
 * Paging without touch, as props for the view around the carousel: it is one adjustable
 * element that screen readers page with their increment and decrement actions, and that
 * the left and right arrow keys page once it has focus. Each step is a loop step.
 */
export function useCarouselAccess(
  controller: PageController,
  list: MemberList,
  current: number,
): ViewProps {
  const step = (by: -1 | 1) =>
    animateToPage(controller, Math.round(controller.position.get()) + by);
  return {
    accessible: true,
    focusable: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: CAROUSEL_LABEL,
    accessibilityActions: pageActions,
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) =>
      step(nativeEvent.actionName === 'increment' ? 1 : -1),
    'aria-valuemin': 1,
    'aria-valuemax': list.length,
    'aria-valuenow': current + 1,
    'aria-valuetext': carouselValue(list, current),
    onKeyDown: (e: KeyDownEvent) => {
      const by = keyStep(e.nativeEvent.key);
      if (by !== null) step(by);
    },
  };
}
