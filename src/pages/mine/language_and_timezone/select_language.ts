import { AppLoading } from '@/common/components/overlay/feedback';
import { showLoading, showToast } from '@/common/global/shortcuts';
import type { AppLanguage } from '@/common/l10n/language_util';
import { tr } from '@/common/l10n/tr';
import { logger } from '@/common/utils/app_logger';

import type { LanguageController } from '@/pages/controllers/language_controller';

export const SelectLanguageTexts = {
  failed: () => tr('语言切换失败，请重试', 'Language switch failed, please try again'),
};

/**
 * Asks for the language under the loading box. The language in force asks nothing; a refusal
 * says nothing of its own (the language simply stays); only a call that raises is reported.
 */
export async function selectLanguage(
  controller: Pick<LanguageController, 'language' | 'changeLanguage'>,
  code: AppLanguage,
): Promise<void> {
  if (code === controller.language) return;
  showLoading();
  try {
    const isChanged = await controller.changeLanguage(code);
    if (isChanged) logger.d(`语言切换成功: ${code}`);
  } catch (error) {
    logger.e(`语言切换异常: ${String(error)}`);
    AppLoading.hide();
    void showToast(SelectLanguageTexts.failed());
    return;
  }
  AppLoading.hide();
}
