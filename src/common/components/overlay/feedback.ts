import { overlayStore } from './overlay_store';

const DEFAULT_TOAST_MS = 2000;

export const AppToast = {
  /** Shows an information toast; resolves when it has gone. */
  show(text: string, options: { showTime?: number } = {}): Promise<void> {
    overlayStore.showToast(text);
    return new Promise((resolve) => {
      setTimeout(() => {
        if (overlayStore.toastText === text) overlayStore.hide();
        resolve();
      }, options.showTime ?? DEFAULT_TOAST_MS);
    });
  },
};

export const AppLoading = {
  show(message?: string): void {
    overlayStore.showLoading(message);
  },
  hide(): void {
    overlayStore.hide();
  },
};

export const AppDialog = {
  /** An alert with one button; resolves true on the button, undefined when dismissed. */
  showAlert(options: {
    title: string;
    message: string;
    confirmText: string;
    isDismissible?: boolean;
  }): Promise<boolean | undefined> {
    return new Promise((resolve) => {
      overlayStore.pushDialog({
        title: options.title,
        message: options.message,
        confirmText: options.confirmText,
        isDismissible: options.isDismissible ?? true,
        resolve,
      });
    });
  },

  get isDialogOpen(): boolean {
    return overlayStore.isDialogOpen;
  },
};
