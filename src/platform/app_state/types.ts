/** `inactive`: the app is still shown but has lost the user's focus (a system dialog or the shade on top). */
export type AppLifecycleState = 'foreground' | 'inactive' | 'background';

/** The app's moves between the foreground, inactive (where the platform reports it) and the background. */
export type AppStatePort = {
  /** Calls `listener` on every move; returns the function that stops listening. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
};
