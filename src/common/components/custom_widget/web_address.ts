/** The parts of an address the web page's rules look at. */
export type WebAddress = {
  /** Lower case, without ":". */
  scheme: string;
  /** "scheme://host[:port]" for hierarchical addresses, else empty. */
  origin: string;
  /** The path without query and fragment; for "tel:123" the text after the scheme. */
  path: string;
};

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;

/**
 * A small parser of our own: the URL class of the app's JavaScript engine does not implement
 * every part on every platform, and these rules must behave the same everywhere.
 */
export function parseWebAddress(address: string): WebAddress | undefined {
  const match = SCHEME.exec(address.trim());
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const rest = (match[2] ?? '').split('#')[0]?.split('?')[0] ?? '';
  if (!rest.startsWith('//')) return { scheme, origin: '', path: rest };
  const afterSlashes = rest.slice(2);
  const slash = afterSlashes.indexOf('/');
  const authority = slash === -1 ? afterSlashes : afterSlashes.slice(0, slash);
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (!host || /\s/.test(host)) return undefined;
  return { scheme, origin: `${scheme}://${host}`, path: slash === -1 ? '' : afterSlashes.slice(slash) };
}

/** The address when it is an https address with a host; any other text counts as no address. */
export function httpsAddressOrEmpty(address: string): string {
  const parsed = parseWebAddress(address);
  return parsed?.scheme === 'https' && parsed.origin !== '' ? address.trim() : '';
}
