import type { NavigationRequest } from '../web_view/navigation_rules';

/**
 * A document loaded from text without a base address: Android reports it as "about:blank", as a
 * "data:" address, or with the origin "null".
 */
export function isLoadedDocument(url: string | undefined): boolean {
  return url === 'about:blank' || url === 'null' || (url?.startsWith('data:') ?? false);
}

/**
 * The view stays on the document the app shipped: every navigation away from it is refused,
 * whether or not the platform says which frame asked (Android never does).
 */
export function mayNavigateInDocument(request: NavigationRequest): boolean {
  return isLoadedDocument(request.url);
}

/** Messages count only when they come from the loaded document itself. */
export const isMessageFromDocument = (senderUrl: string | undefined): boolean => isLoadedDocument(senderUrl);
