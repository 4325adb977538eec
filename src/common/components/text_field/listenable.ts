/** A small change notifier: listeners run in the order they were added, after every change. */
export class Listenable {
  private listeners = new Set<() => void>();
  isDisposed = false;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; the object must not be used afterwards. */
  dispose(): void {
    this.listeners.clear();
    this.isDisposed = true;
  }
}
