/** Scrolling that comes without a touch (a mouse wheel or a trackpad), which touch listeners never see. */
export type ScrollActivityPort = {
  /** Calls `listener` on every such scroll anywhere in the app; returns the function that stops listening. */
  subscribe(listener: () => void): () => void;
};
