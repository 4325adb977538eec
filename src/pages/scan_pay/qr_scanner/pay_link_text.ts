/** The parts of a URI reference, as RFC 3986 appendix B splits any text. */
const PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
/** Characters a URI reference may hold at all; "[" and "]" only around an address host. */
const URI_CHARACTERS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
const AUTHORITY = /^(?:[^@[\]]*@)?(?:\[[0-9A-Fa-f:.]+\]|[^:@[\]]*)(?::\d*)?$/;

/**
 * The pay-link id a scanned text names: the last piece of its path split at "/", exactly as
 * written (nothing is decoded; the request path builder encodes it). Scheme, host, query and
 * fragment do not count, and a bare id is a path of one piece. Empty when the path ends in "/";
 * undefined when the text is no URI reference.
 */
export function payLinkIdOf(text: string): string | undefined {
  if (!URI_CHARACTERS.test(text) || BAD_ESCAPE.test(text)) return undefined;
  const parts = PARTS.exec(text);
  if (!parts) return undefined;
  const [, scheme, authority, path = '', query = '', fragment = ''] = parts;
  if (scheme !== undefined && !SCHEME.test(scheme)) return undefined;
  if (authority !== undefined && !AUTHORITY.test(authority)) return undefined;
  if (/[[\]]/.test(path + query + fragment) || fragment.includes('#')) return undefined;
  return path.split('/').pop() ?? '';
}
