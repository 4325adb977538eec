import type { AppListViewState } from './app_list_view_state';

/**
 * Keeps the skeleton up for at least `minLoadingMs` once loading began, even when the page
 * already says loaded. `onChange` asks the list to redraw.
 */
export class SkeletonHold {
  private loadingStartedAt: number | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  isHolding = false;

  constructor(
    private readonly onChange: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  update(state: AppListViewState, minLoadingMs: number): void {
    if (state === 'loading') {
      if (this.loadingStartedAt !== undefined) return;
      this.loadingStartedAt = this.now();
      this.isHolding = true;
      this.onChange();
      return;
    }
    if (state !== 'loaded' || this.loadingStartedAt === undefined) return;
    const elapsed = this.now() - this.loadingStartedAt;
    if (elapsed < minLoadingMs) {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.release(), minLoadingMs - elapsed);
    } else {
      this.release();
    }
  }

  /** What to draw: `loading` while held and the page says loaded, else the page's state. */
  drawnState(state: AppListViewState): AppListViewState {
    return this.isHolding && state === 'loaded' ? 'loading' : state;
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private release(): void {
    this.timer = undefined;
    this.isHolding = false;
    this.loadingStartedAt = undefined;
    this.onChange();
  }
}
