import { AppLoading } from '@/common/components/overlay/feedback';
import { showToast } from '@/common/global/shortcuts';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { runAction } from '@/common/services/run_action';
import { ServiceManager } from '@/common/services/service_manager';

import { FindPasswordTexts } from './find_password_texts';

/**
 * The e-mail check before a password reset, shared by both forgot-password pages: an existing
 * account runs `onExists`; no account toasts; anything else shows nothing.
 */
export async function checkAccountForReset(email: string, onExists: () => void): Promise<void> {
  AppLoading.show();
  // A thrown error ends in runAction's toast, which takes the loading box's place.
  await runAction(async () => {
    const reply = await ServiceManager.checkEmail(email);
    // Hidden before the toast: the loading box and the toast share one overlay.
    AppLoading.hide();
    if (reply?.errCode === ResultCodeEnum.noEmail) void showToast(FindPasswordTexts.noUser());
    else if (reply?.errCode === ResultCodeEnum.success && reply.data?.exists === true) onExists();
  });
}
