export type AppLifecycleState = 'foreground' | 'background';

/** The app's moves between the foreground and the background. */
export type AppStatePort = {
  /** Calls `listener` on every move; returns the function that stops listening. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
};
