type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Tells whoever keeps a copy of the device identity (the HTTP client's device headers) that the
 * installation's id was replaced, so the copy is made again on its next use.
 */
export const DeviceIdChanges = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  announce(): void {
    for (const listener of listeners) listener();
  },
};
