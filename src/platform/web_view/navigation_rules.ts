/**
 * Addresses the web view library lets through to the app's rule. Its default list (http and
 * https only) makes it open every other address ("intent:", "market:") itself, before the app's
 * consent rule has run; with everything allowed, each navigation reaches that rule.
 */
export const LIBRARY_ORIGIN_ALLOW_LIST: readonly string[] = ['*'];

export type NavigationRequest = { url: string; isTopFrame?: boolean };

/**
 * The library's question for each navigation. A frame inside the page (only iOS reports one)
 * loads on its own; the page itself asks the app. Android reports no `isTopFrame`: that is the
 * page itself.
 */
export function shouldStartLoad(request: NavigationRequest, appRule: (url: string) => boolean): boolean {
  if (request.isTopFrame === false) return true;
  return appRule(request.url);
}
