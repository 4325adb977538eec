import { modalStack } from '@/common/components/overlay/modal_stack';

import { CaptchaDialog, type CaptchaResultHandler } from '@/pages/auth/captcha/captcha_dialog';

/** The human-verification dialog of the older sign-in pages, the unlock pages and the security checks. */
export const CaptchaPage = {
  /** As `AuthCaptchaPage.showCaptchaDialog`, in the older pages' look. */
  showCaptchaDialog(onResult: CaptchaResultHandler): void {
    void modalStack.present({
      kind: 'dialog',
      isBarrierDismissible: true,
      content: <CaptchaDialog look="legacy" onResult={onResult} />,
    });
  },
};
