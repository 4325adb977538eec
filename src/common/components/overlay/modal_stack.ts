import type { ReactNode } from 'react';

import { action, makeObservable, observable, runInAction } from 'mobx';

import { TAP_GUARD_MS } from '../atoms/tap_guard';

export type ModalKind = 'dialog' | 'sheet';

/** Where a dialog's content sits: centred in its own size, or over the whole screen without insets. */
export type DialogLayout = 'centred' | 'fullScreen';

export type ModalEntry = {
  id: number;
  kind: ModalKind;
  /** A tap on the barrier (outside the content) closes it with no value. */
  isBarrierDismissible: boolean;
  /** A sheet that a drag downwards closes with no value. */
  isDraggable?: boolean;
  /** What the system back does instead of closing it, for a sheet whose every way out must tell its caller. */
  onSystemBack?: () => void;
  /** The barrier's colour instead of the kit's half-black. */
  barrierColor?: string;
  layout?: DialogLayout;
  /** Entries presented while it is open go beneath it, so nothing can cover it. */
  staysOnTop?: boolean;
  /** What a screen reader calls it: its title, else the kind's own name. */
  accessibilityLabel?: string;
  content: ReactNode;
  resolve(value: unknown): void;
};

export type PresentOptions = {
  kind: ModalKind;
  isBarrierDismissible: boolean;
  isDraggable?: boolean;
  onSystemBack?: () => void;
  barrierColor?: string;
  layout?: DialogLayout;
  staysOnTop?: boolean;
  accessibilityLabel?: string;
  content: ReactNode;
};

/**
 * The dialogs and bottom sheets on screen, newest last. Every way an entry leaves the stack
 * settles its Promise, so no caller waits forever.
 */
class ModalStack {
  entries: ModalEntry[] = [];
  /** Entries kept, with their state, but out of sight while a page pushed from them is open. */
  readonly hiddenIds = observable.set<number>();
  /**
   * For a moment after an entry opens or closes, no tap reaches the pages or the entries: the rest
   * of a double tap must neither land on what lay beneath a closing sheet nor on the next one as it rises.
   */
  isTapShieldUp = false;
  private nextId = 1;
  private _shieldTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      entries: observable.shallow,
      isTapShieldUp: observable,
      present: action,
      close: action,
      closeAll: action,
      dismissTop: action,
    });
  }

  /** Hides one entry until `task` ends: the routes sit beneath the overlay, so a page pushed from a sheet would be covered. */
  async hideDuring<T>(id: number, task: () => Promise<T>): Promise<T> {
    runInAction(() => this.hiddenIds.add(id));
    try {
      return await task();
    } finally {
      runInAction(() => this.hiddenIds.delete(id));
    }
  }

  /**
   * Shows `content` above everything but an entry that stays on top; completes with the value
   * it is closed with.
   */
  present<T>(options: PresentOptions): { id: number; result: Promise<T | undefined> } {
    const id = this.nextId;
    this.nextId += 1;
    const result = new Promise<T | undefined>((resolve) => {
      const entry: ModalEntry = { ...options, id, resolve: (value) => resolve(value as T | undefined) };
      const firstOnTop = this.entries.findIndex((item) => item.staysOnTop === true);
      if (firstOnTop < 0 || options.staysOnTop === true) this.entries.push(entry);
      else this.entries.splice(firstOnTop, 0, entry);
    });
    this._raiseShield();
    return { id, result };
  }

  /** Closes one entry; false when it is no longer open. */
  close(id: number, value?: unknown): boolean {
    const entry = this.entries.find((item) => item.id === id);
    if (!entry) return false;
    this.entries = this.entries.filter((item) => item.id !== id);
    this._raiseShield();
    entry.resolve(value);
    return true;
  }

  /** Closes every entry of `kind` with no value, newest first. */
  closeAll(kind: ModalKind): void {
    for (const entry of [...this.entries].reverse()) {
      if (entry.kind === kind) this.close(entry.id, undefined);
    }
  }

  /** The system back: closes the top entry with no value when a tap outside may close it too. */
  closeTopByBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    // A hidden entry leaves the back press to the page above it.
    if (!top || this.hiddenIds.has(top.id)) return false;
    if (top.onSystemBack) top.onSystemBack();
    else if (top.isBarrierDismissible) this.close(top.id, undefined);
    // A dialog that must be answered also swallows the back press, so the page beneath stays.
    return true;
  }

  /** Closes the newest entry with no value, whatever its kind, as a back would from code. */
  dismissTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    return top ? this.close(top.id, undefined) : false;
  }

  /** Closes the newest entry of `kind` with `value`; false when none is open. */
  closeTop(kind: ModalKind, value?: unknown): boolean {
    const top = [...this.entries].reverse().find((entry) => entry.kind === kind);
    return top ? this.close(top.id, value) : false;
  }

  /** The entry a screen reader and the keyboard stay inside: the newest one in sight, if any. */
  get topVisibleId(): number | undefined {
    return [...this.entries].reverse().find((entry) => !this.hiddenIds.has(entry.id))?.id;
  }

  /** Drops once the tap guard has passed since the last change. */
  private _raiseShield(): void {
    this.isTapShieldUp = true;
    clearTimeout(this._shieldTimer);
    this._shieldTimer = setTimeout(() => {
      this._shieldTimer = undefined;
      runInAction(() => (this.isTapShieldUp = false));
    }, TAP_GUARD_MS);
  }

  get isDialogOpen(): boolean {
    return this.entries.some((entry) => entry.kind === 'dialog');
  }

  get isBottomSheetOpen(): boolean {
    return this.entries.some((entry) => entry.kind === 'sheet');
  }
}

export const modalStack = new ModalStack();
