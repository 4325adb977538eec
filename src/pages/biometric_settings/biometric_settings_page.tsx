import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppKeyboard } from '@/common/components/keyboard/app_keyboard';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { useController } from '@/common/controllers/use_controller';
import { AppColors } from '@/common/theme/app_colors';
import { withSize } from '@/common/theme/text_style';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { type BiometricSettingsController, BiometricSettingsControllerKey } from './biometric_settings_controller';
import { BiometricSettingsTexts as Texts } from './biometric_settings_texts';

const FontSizes = { title: 24, body: 16, link: 14 } as const;

/** Turns on biometric payment: the payment password, then the device's prompt and key. */
export const BiometricSettingsPage = observer(function BiometricSettingsPage() {
  const controller = useController(BiometricSettingsControllerKey);
  return (
    <View style={styles.page} testID="biometric_settings_page">
      <AppNavigationBar title="" onBackPressed={() => controller.cancelSettings()} backgroundColor={AppColors.white} />
      {controller.currentStep === 0 ? <PasswordStep controller={controller} /> : <VerifyingStep />}
    </View>
  );
});

const PasswordStep = observer(function PasswordStep({ controller }: { controller: BiometricSettingsController }) {
  const insets = useSystemInsets();
  return (
    <>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {Texts.title()}
        </Text>
        <Text style={styles.subtitle}>{Texts.enterPassword()}</Text>
        <View style={styles.pin}>
          {AppTextField.pin({
            controller: controller.passwordController,
            focusNode: controller.pinFocusNode,
            onChanged: (text) => controller.onPinChanged(text),
            testID: 'biometric_settings_pin',
          })}
        </View>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void controller.forgotPassword()}
          testID="biometric_settings_forgot"
        >
          {Texts.forgotPassword()}
        </Text>
      </ScrollView>
      <View style={[styles.keyboard, { paddingBottom: insets.bottom }]}>
        <AppKeyboard
          onKeyPressed={(digit) => controller.onNumberPressed(digit)}
          onDelete={() => controller.onDeletePressed()}
        />
      </View>
    </>
  );
});

function VerifyingStep() {
  return (
    <View style={styles.verifying} testID="biometric_settings_verifying">
      <ActivityIndicator color={VxColors.accent} />
      <Text style={styles.verifyingText}>{Texts.verifying()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: VxSpacing.md, paddingTop: VxSpacing.lg, gap: VxSpacing.sm },
  title: { ...withSize(VxTextStyles.text2xl, FontSizes.title) },
  subtitle: { ...withSize(VxTextStyles.textBase, FontSizes.body), color: AppColors.textGrey },
  pin: { alignItems: 'center', paddingVertical: VxSpacing.lg },
  link: { ...withSize(VxTextStyles.textBase, FontSizes.link), color: VxColors.accent },
  keyboard: { backgroundColor: AppColors.white },
  verifying: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: VxSpacing.sm },
  verifyingText: { ...VxTextStyles.textBase, color: AppColors.textGrey },
});
