/**
 * Only a path below the configured base address may be sent. An absolute address, a
 * scheme-relative one ("//host/…") or a path without its leading "/" could take the session's
 * token to another host, so such a call is refused before any header is added.
 */
export function isBaseRelativePath(path: string): boolean {
  return /^\/(?![/\\])/.test(path) && !/[\u0000-\u001f\u007f]/.test(path);
}
