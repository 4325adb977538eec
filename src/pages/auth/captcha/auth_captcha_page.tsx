import { modalStack } from '@/common/components/overlay/modal_stack';

import { CaptchaDialog, type CaptchaResultHandler } from './captcha_dialog';

/** The human-verification dialog of the sign-in pages. */
export const AuthCaptchaPage = {
  /**
   * Opens the dialog and returns at once. `onResult` hears only a solved challenge (with its
   * token, which may be absent), after the dialog has closed; closing it any other way says nothing.
   */
  showCaptchaDialog(onResult: CaptchaResultHandler): void {
    void modalStack.present({
      kind: 'dialog',
      isBarrierDismissible: true,
      content: <CaptchaDialog look="auth" onResult={onResult} />,
    });
  },
};
