/*
 * Addresses are read by the WHATWG URL parser: the browser's own on the web, and on phones
 * the one Expo installs in place of React Native's, which parses nothing.
 */

/** Whether an address, leading white space dropped, is an http or https URL; throws if it is no URL. */
export function isWebAddress(url: string): boolean {
  const { protocol } = new URL(url.trimStart());
  return protocol === 'http:' || protocol === 'https:';
}

/** Whether a browser can open the address: a well-formed web address. */
export function opensInBrowser(url: string): boolean {
  try {
    return isWebAddress(url);
  } catch {
    return false;
  }
}

/** Where a link leads in a browser, which opens web addresses only: the primary one, or the fallback. */
export function browserAddress(primary: string, fallback: string): string {
  return opensInBrowser(primary) ? primary : fallback;
}
