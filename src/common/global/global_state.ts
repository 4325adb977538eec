/** Process-wide values shared by start-up, the overlay and the home tabs. */
export const GlobalState = {
  /** The root view has installed the loading and toast overlay. */
  hudReady: false,
  /** A signed-in session is active: set by sign-in and by the tab page. */
  hasLoginSession: false,
  /** Query of the last incoming app link that had one; the home tabs read "code" and clear it. */
  pendingAppLinkParams: undefined as Record<string, string> | undefined,
  /** Set by the wallet tab once it is ready: from then on a link is handled at once. */
  homeReadyForAppLink: false,
  /** Installed by the home tab: pays the pending link's code. */
  payPendingAppLink: undefined as (() => void) | undefined,
};
