/*
 * Where the keyboard's focus has been left; phones' screen readers keep their own, so it is never
 * left anywhere there.
 */

/** On nothing: what held it was removed, and the browser put it on the page's body. */
export function focusOnNothing(): boolean {
  return false;
}

/** Inside a view that just went inert, from which the browser is about to drop it. */
export function focusInHiddenView(): boolean {
  return false;
}
