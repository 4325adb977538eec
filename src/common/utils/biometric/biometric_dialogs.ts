import { AppDialog } from '@/common/components/overlay/feedback';
import { tr } from '@/common/l10n/tr';

export const UNREGISTER_CHOICE = 'unregister';

export const BiometricDialogs = {
  /** "unregister" after "Disable Anyway"; nothing when the user keeps biometric payment. */
  async showDisableOptionsDialog(): Promise<typeof UNREGISTER_CHOICE | undefined> {
    const isConfirmed = await AppDialog.showConfirm(
      tr('确认关闭', 'Confirm Disable'),
      tr(
        '开启生物识别可让支付更快捷安全。确定要放弃使用吗？',
        'Biometrics make payments faster and more secure. Are you sure you want to stop using it?',
      ),
      { confirmText: tr('确认关闭', 'Disable Anyway'), cancelText: tr('保持开启', 'Keep Enabled') },
    );
    return isConfirmed === true ? UNREGISTER_CHOICE : undefined;
  },
};
