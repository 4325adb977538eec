import { tr } from '../../l10n/tr';
import { PASSWORDLESS_ILLUSTRATION, RecommendBottomSheet } from './recommend_bottom_sheet';

type SuggestionCallbacks = { onEnable: () => void; onLater: () => void };

const enableNow = () => tr('立即开通', 'Enable Now');
const later = () => tr('以后再说', 'Later');

export const PasswordlessRecommendDialog = {
  show({ onEnable, onLater }: SuggestionCallbacks): Promise<boolean | undefined> {
    return RecommendBottomSheet.show({
      illustration: PASSWORDLESS_ILLUSTRATION,
      title: tr('推荐开通免密支付', 'Recommended: Enable Passwordless Payment'),
      description: tr(
        '小额支付无需输入密码，快捷又方便',
        'Pay for small amounts without password, quick and convenient',
      ),
      privacyNotice: tr(
        '免密支付仅在您设置的限额内生效，保障您的资金安全',
        'Passwordless payment only works within your set limit to protect your funds',
      ),
      primaryText: enableNow(),
      secondaryText: later(),
      onPrimary: onEnable,
      onSecondary: onLater,
    });
  },
};

export const BiometricRecommendDialog = {
  show({ onEnable, onLater }: SuggestionCallbacks): Promise<boolean | undefined> {
    return RecommendBottomSheet.show({
      title: tr('推荐开通生物支付', 'Recommended: Enable Biometric Payment'),
      description: tr(
        '使用面容或指纹，让支付更快捷、更安全',
        'Use face or fingerprint for faster and more secure payments',
      ),
      privacyNotice: tr(
        '您的生物信息仅存储在本地设备，我们承诺不会上传或分享给任何第三方',
        'Your biometric information is stored only on this device. We will not upload or share it with any third parties',
      ),
      primaryText: enableNow(),
      secondaryText: later(),
      onPrimary: onEnable,
      onSecondary: onLater,
    });
  },
};
