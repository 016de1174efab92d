import type { ViewProps } from 'react-native';

/**
 * How a view shows a state when a high-contrast mode repaints the page in system colours:
 * `on` is the marked one of a row (filled), `off` the others (outlined), `picture` a picture that
 * keeps its own colours and the backdrop it is drawn for.
 */
export type StateCue = 'on' | 'off' | 'picture';

/**
 * Where the keyboard's focus ring goes when the view is focused: `scroller` a view whose content
 * scrolls (the ring is drawn by the view around it, so it stays put), `around` a view whose ring
 * goes around its `target` instead of over its whole box.
 */
export type RingPlace = 'scroller' | 'around' | 'target';

/** A mark for the style sheet, as props that any view and picture take. */
export type CssMark = Pick<ViewProps, 'dataSet'>;

/** Marks read by the web page's style sheet; phones draw neither. */
export function cueProps(_cue: StateCue): CssMark {
  return {};
}

export function ringProps(_place: RingPlace): CssMark {
  return {};
}
