import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { enteredDigitsLabel } from '@/common/components/atoms/entered_digits_label';
import { AppKeyboard } from '@/common/components/keyboard/app_keyboard';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { VxText } from '@/common/components/vx/vx_text';
import { BrandWidgets } from '@/common/config/brand_widgets';
import { useController } from '@/common/controllers/use_controller';
import { useBlockSystemBack } from '@/common/route/system_back_block';
import { AppColors } from '@/common/theme/app_colors';
import { w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { useSecureScreen } from '@/common/utils/use_secure_screen';

import { AppUnlockTexts as Texts } from './app_lock_texts';
import { AppUnlockController, AppUnlockControllerKey } from './app_unlock_controller';
import { PASSWORD_LENGTH } from './app_unlock_rules';

const Metrics = { box: 44, dot: 12, titleSize: 18, border: 1, activeBorder: 2 } as const;
const BOXES = Array.from({ length: PASSWORD_LENGTH }, (_, index) => index);

/** The lock screen; only an unlock or "Forgot Password?" leaves it. */
export const AppUnlockPage = observer(function AppUnlockPage() {
  const controller = useController(AppUnlockControllerKey, () => new AppUnlockController());
  const insets = useSystemInsets();
  useBlockSystemBack();
  // The payment password is typed here.
  useSecureScreen();
  const filled = controller.enteredDigits.length;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="app_unlock_page">
      <View style={styles.content}>
        {BrandWidgets.lockScreenLogo()}
        <VxText
          text={Texts.title()}
          fontSize={Metrics.titleSize}
          fontWeight="600"
          colorRole="primary"
          lineHeight={1.4}
          textAlign="center"
        />
        <View
          style={styles.boxes}
          testID="app_unlock_boxes"
          accessible
          role="group"
          accessibilityLabel={enteredDigitsLabel(filled, PASSWORD_LENGTH)}
        >
          {BOXES.map((index) => (
            <View
              key={index}
              style={[styles.box, index < filled ? styles.boxFilled : null]}
              testID={`app_unlock_box_${index}`}
            >
              {index < filled ? <View style={styles.dot} testID="app_unlock_dot" /> : null}
            </View>
          ))}
        </View>
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <AppKeyboard
          onKeyPressed={(digit) => controller.pressDigit(digit)}
          onDelete={() => controller.pressDelete()}
          showLogoutButton
          logoutText={Texts.forgotKey()}
          onLogout={() => void controller.forgotPassword()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'space-between' },
  content: { alignItems: 'center', rowGap: VxSpacing.lg, paddingHorizontal: VxSpacing.md },
  boxes: { flexDirection: 'row', columnGap: VxSpacing.xs },
  box: {
    width: w(Metrics.box),
    height: w(Metrics.box),
    borderRadius: VxRadius.sm,
    borderWidth: Metrics.border,
    borderColor: VxColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { borderWidth: Metrics.activeBorder, borderColor: VxColors.primary },
  dot: {
    width: w(Metrics.dot),
    height: w(Metrics.dot),
    borderRadius: w(Metrics.dot / 2),
    backgroundColor: AppColors.black,
  },
});
