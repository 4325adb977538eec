import { action, makeObservable, observable } from 'mobx';

import { AppToastType } from './toast_types';

/** The toast's own overlay entry, used before the loading overlay is ready. One toast at a time. */
class FallbackToastEntry {
  hasEntry = false;
  isVisible = false;
  message = '';
  type: AppToastType = AppToastType.info;
  /** Date.now() when the newest toast was shown. */
  startedAt = 0;
  /** Whole milliseconds the newest toast stays. */
  displayMs = 0;

  constructor() {
    makeObservable(this, {
      hasEntry: observable,
      isVisible: observable,
      message: observable,
      type: observable,
      remember: action,
      insert: action,
      hide: action,
      remove: action,
    });
  }

  remember(message: string, type: AppToastType, displayMs: number, now: number): void {
    this.message = message;
    this.type = type;
    this.startedAt = now;
    this.displayMs = displayMs;
  }

  insert(): void {
    this.isVisible = true;
    this.hasEntry = true;
  }

  hide(): void {
    this.isVisible = false;
  }

  remove(): void {
    this.hasEntry = false;
  }
}

/** The loading indicator's own overlay entry, used before the loading overlay is ready. */
class FallbackLoadingEntry {
  isShowing = false;
  message: string | undefined = undefined;

  constructor() {
    makeObservable(this, { isShowing: observable, message: observable, insert: action, remove: action });
  }

  insert(message: string | undefined): void {
    this.isShowing = true;
    this.message = message;
  }

  remove(): void {
    this.isShowing = false;
    this.message = undefined;
  }
}

export const fallbackToastEntry = new FallbackToastEntry();
export const fallbackLoadingEntry = new FallbackLoadingEntry();
