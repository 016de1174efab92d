/** On nothing: what held it was removed, and the browser put it on the page's body. */
export function focusOnNothing(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body;
}

/** Inside a view that just went inert, from which the browser is about to drop it. */
export function focusInHiddenView(): boolean {
  return document.activeElement?.closest('[inert]') != null;
}
