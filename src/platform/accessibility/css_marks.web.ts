import type { CssMark, RingPlace, StateCue } from './css_marks';

/** Marks read by the page's style sheet (public/shell.css), as data attributes. */
export function cueProps(cue: StateCue): CssMark {
  return { dataSet: { cue } };
}

export function ringProps(place: RingPlace): CssMark {
  return { dataSet: { ring: place } };
}
