/**
 * The browser's own back button. Android delivers its back button to the app by itself (the
 * navigator and the overlay listen for it); a browser would instead leave the app's page.
 */
export type BrowserBackPort = {
  /**
   * From now on the browser's back runs `onBack`, which answers whether the app used it; when
   * it did not (nothing left to close), the browser goes back as usual. Returns the unsubscribe.
   */
  subscribe(onBack: () => boolean): () => void;
};
