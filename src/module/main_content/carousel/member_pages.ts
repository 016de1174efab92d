import type { ViewStyle } from 'react-native';

import type { MemberRecord } from '../../../data/people';
import { EDGE_OPACITY, EDGE_SCALE } from './constants';

export interface PageLook {
  readonly scale: number;
  readonly opacity: number;
}

/**
 * How a page looks at a distance from the centre, in page widths. Beyond one width
 * a page is fully faded: a looping carousel of three moves a page from one side to
 * the other at 1.5 widths, and the jump must not be seen.
 */
export function pageLook(distance: number): PageLook {
  'worklet';
  const d = Math.min(1, Math.abs(distance));
  const nearness = 1 - d;
  return {
    scale: EDGE_SCALE + nearness * (1 - EDGE_SCALE),
    opacity: EDGE_OPACITY + nearness * (1 - EDGE_OPACITY),
  };
}

/** The whole style of a page: moved by its distance, scaled about its centre and faded. */
export function pageStyle(distance: number, pageWidth: number): ViewStyle {
  'worklet';
  const { scale, opacity } = pageLook(distance);
  return { opacity, transform: [{ translateX: distance * pageWidth }, { scale }] };
}

/** The member whose page is nearest the centre, from the carousel's position in pages. */
export function currentDot(progress: number, count: number): number {
  'worklet';
  const nearest = Math.round(progress);
  return ((nearest % count) + count) % count;
}

/** What a screen reader says of the dots. */
export function dotsLabel(current: number, count: number): string {
  return `${current + 1} de ${count}`;
}

/** What a screen reader says of a member's card. */
export function memberLabel(record: MemberRecord): string {
  return `${record.role}, ${record.name.trim()}, ${record.code}`;
}
