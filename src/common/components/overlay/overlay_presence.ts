/**
 * Whether an overlay host is on screen: the fallback toast and loading entries need one to be
 * drawn in (before it mounts there is nowhere to show them).
 */
export const overlayPresence = {
  mountedHosts: 0,
  get isMounted(): boolean {
    return overlayPresence.mountedHosts > 0;
  },
};
