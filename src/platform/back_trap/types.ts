export type BackTrapPort = {
  /**
   * Keeps the platform's back from leaving the current screen until the returned function runs.
   * On Android the overlay already swallows back under a dialog that must be answered.
   */
  hold(): () => void;
};
