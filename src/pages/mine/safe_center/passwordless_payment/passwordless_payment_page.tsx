import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppKeyboard } from '@/common/components/keyboard/app_keyboard';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { useController } from '@/common/controllers/use_controller';
import { AppColors } from '@/common/theme/app_colors';
import { AppTextStyles } from '@/common/theme/app_text_styles';
import { h, sp, w } from '@/common/theme/screen_util';
import { withSize } from '@/common/theme/text_style';

import { PasswordlessPaymentControllerKey } from './passwordless_payment_controller';
import { PasswordlessPaymentTexts as Texts } from './passwordless_payment_texts';

const Metrics = { side: 16, headingSize: 24, subtitleSize: 16, linkSize: 14, gap: 16, topGap: 24 } as const;

/** Takes the payment password before passwordless payment is switched on. */
export const PasswordlessPaymentPage = observer(function PasswordlessPaymentPage() {
  const controller = useController(PasswordlessPaymentControllerKey);
  const insets = useSystemInsets();
  return (
    <View style={styles.page} testID="passwordless_payment_page">
      <AppNavigationBar title="" backgroundColor={AppColors.white} onBackPressed={() => controller.cancelSettings()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {Texts.title()}
        </Text>
        <Text style={styles.subtitle}>{Texts.subtitle()}</Text>
        <View style={styles.pin}>
          {AppTextField.pin({
            controller: controller.passwordController,
            focusNode: controller.pinFocusNode,
            testID: 'passwordless_payment_pin',
          })}
        </View>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => controller.forgotPassword()}
          testID="passwordless_payment_forgot"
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
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(Metrics.side), paddingTop: h(Metrics.topGap), rowGap: h(Metrics.gap) },
  heading: withSize(AppTextStyles.headingMedium, Metrics.headingSize),
  subtitle: { fontSize: sp(Metrics.subtitleSize), color: AppColors.textGrey },
  pin: { alignItems: 'center' },
  link: { fontSize: sp(Metrics.linkSize), color: AppColors.linkBlue },
  keyboard: { backgroundColor: AppColors.white },
});
