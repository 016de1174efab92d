/** An address that is not a URI reference: a malformed scheme, escape or authority. */
export class UriFormatError extends Error {
  constructor(
    reason: string,
    readonly source: string,
  ) {
    super(`${reason}: ${source}`);
    this.name = 'UriFormatError';
  }
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const PORT = /^\d*$/;
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IP_FUTURE = /^v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+$/;
const ZONE = /^%25([A-Za-z0-9\-._~]|%[0-9A-Fa-f]{2})+$/;

function isIpv6(text: string): boolean {
  const zoneAt = text.indexOf('%');
  if (zoneAt >= 0 && !ZONE.test(text.slice(zoneAt))) return false;
  const address = zoneAt >= 0 ? text.slice(0, zoneAt) : text;
  const halves = address.split('::');
  if (halves.length > 2) return false;
  const groups = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  const last = groups.at(-1);
  const endsInIpv4 = last !== undefined && IPV4.test(last);
  const hexGroups = endsInIpv4 ? groups.slice(0, -1) : groups;
  if (!hexGroups.every((g) => HEX_GROUP.test(g))) return false;
  const width = hexGroups.length + (endsInIpv4 ? 2 : 0);
  return halves.length === 2 ? width < 8 : width === 8;
}

function checkAuthority(authority: string, source: string): void {
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  let port = '';
  if (host.startsWith('[')) {
    const close = host.indexOf(']');
    if (close < 0) throw new UriFormatError('Missing "]" after an IP literal', source);
    const literal = host.slice(1, close);
    if (!isIpv6(literal) && !IP_FUTURE.test(literal)) {
      throw new UriFormatError('Invalid IP literal', source);
    }
    const after = host.slice(close + 1);
    if (after !== '' && !after.startsWith(':')) {
      throw new UriFormatError('Unexpected text after an IP literal', source);
    }
    port = after.slice(1);
  } else {
    if (/[[\]]/.test(host)) throw new UriFormatError('Bracket in a host name', source);
    const colon = host.indexOf(':');
    if (colon >= 0) port = host.slice(colon + 1);
  }
  if (!PORT.test(port)) throw new UriFormatError('Invalid port', source);
}

/**
 * The scheme of a URI reference, in lower case as schemes compare case-insensitively;
 * '' for a relative reference. Throws UriFormatError for what a generic URI parser refuses.
 */
export function uriScheme(text: string): string {
  if (BAD_ESCAPE.test(text)) throw new UriFormatError('Invalid percent escape', text);
  const delimiter = text.search(/[:/?#]/);
  let scheme = '';
  let rest = text;
  if (delimiter >= 0 && text[delimiter] === ':') {
    scheme = text.slice(0, delimiter);
    if (!SCHEME.test(scheme)) throw new UriFormatError('Invalid scheme', text);
    rest = text.slice(delimiter + 1);
  }
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?#]/);
    checkAuthority(end < 0 ? rest.slice(2) : rest.slice(2, 2 + end), text);
  }
  return scheme.toLowerCase();
}

/** Whether an address, leading white space dropped, is an http or https URI; throws if malformed. */
export function isWebAddress(url: string): boolean {
  const scheme = uriScheme(url.trimStart());
  return scheme === 'http' || scheme === 'https';
}

/** Whether a browser can open the address: a well-formed web address. */
export function opensInBrowser(url: string): boolean {
  try {
    return isWebAddress(url);
  } catch {
    return false;
  }
}
