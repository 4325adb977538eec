import { action, makeObservable, observable } from 'mobx';

export type OverlayDialog = {
  id: number;
  title: string;
  message: string;
  confirmText: string;
  isDismissible: boolean;
  resolve(confirmed: boolean | undefined): void;
};

/** What the root overlay shows: one toast or loading box, and a stack of dialogs. */
class OverlayStore {
  toastText: string | undefined = undefined;
  loadingMessage: string | undefined = undefined;
  isLoadingVisible = false;
  dialogs: OverlayDialog[] = [];
  private _nextId = 1;

  constructor() {
    makeObservable(this, {
      toastText: observable,
      loadingMessage: observable,
      isLoadingVisible: observable,
      dialogs: observable.shallow,
      showToast: action,
      showLoading: action,
      hide: action,
      pushDialog: action,
      closeDialog: action,
    });
  }

  // The toast and the loading box share one overlay: showing one replaces the other.
  showToast(text: string): void {
    this.isLoadingVisible = false;
    this.toastText = text;
  }

  showLoading(message: string | undefined): void {
    this.toastText = undefined;
    this.loadingMessage = message;
    this.isLoadingVisible = true;
  }

  hide(): void {
    this.toastText = undefined;
    this.isLoadingVisible = false;
  }

  pushDialog(dialog: Omit<OverlayDialog, 'id'>): number {
    const id = this._nextId;
    this._nextId += 1;
    this.dialogs.push({ ...dialog, id });
    return id;
  }

  closeDialog(id: number, confirmed: boolean | undefined): void {
    const dialog = this.dialogs.find((item) => item.id === id);
    if (!dialog) return;
    this.dialogs = this.dialogs.filter((item) => item.id !== id);
    dialog.resolve(confirmed);
  }

  get isDialogOpen(): boolean {
    return this.dialogs.length > 0;
  }
}

export const overlayStore = new OverlayStore();
