/** Ends the app's own process, so that the next start reads settings changed for it. */
export type ProcessExitPort = {
  /** Does not come back on a device; a browser tab starts the app again instead. */
  exit(code: number): void;
};
