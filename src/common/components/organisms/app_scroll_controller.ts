/** What a list lets its controller do with it (a FlatList or ScrollView satisfies it). */
export type ScrollTarget = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

/**
 * The scroll position of one list and a handle to move it. A page that wants to read or set the
 * position passes one to the list; otherwise the list makes its own and disposes it on unmount.
 */
export class AppScrollController {
  private readonly listeners = new Set<() => void>();
  private target: ScrollTarget | null = null;
  private isDisposed = false;
  /** How far the list is scrolled, in logical pixels. */
  offset = 0;
  /** The largest offset the content allows. */
  maxScrollExtent = 0;

  get hasClients(): boolean {
    return this.target !== null;
  }

  attach(target: ScrollTarget | null): void {
    this.target = target;
  }

  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the list on every scroll change; tells the listeners. */
  updatePosition(offset: number, maxScrollExtent: number): void {
    if (this.isDisposed) return;
    this.offset = offset;
    this.maxScrollExtent = maxScrollExtent;
    for (const listener of [...this.listeners]) listener();
  }

  jumpTo(offset: number): void {
    this.target?.scrollToOffset({ offset, animated: false });
  }

  animateTo(offset: number): void {
    this.target?.scrollToOffset({ offset, animated: true });
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
    this.target = null;
  }
}
