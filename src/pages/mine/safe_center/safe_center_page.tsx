import { ScrollView, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { useController } from '@/common/controllers/use_controller';
import { isChineseActive } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { DataMaskingUtils } from '@/common/utils/data_masking_utils';

import { type SafeCenterController, SafeCenterPageControllerKey } from './safe_center_controller';
import { SafeCenterPageActions as Actions } from './safe_center_page_actions';
import { passwordlessLimitText } from './safe_center_rules';
import { SafeCenterTexts as Texts } from './safe_center_texts';
import { SafeCenterRow } from './widgets/safe_center_row';
import { LIMIT_DIVIDER_INSET, SafeCenterSection } from './widgets/safe_center_section';

const BOTTOM_GAP = 10;

const LoginSettings = observer(function LoginSettings({ controller }: { controller: SafeCenterController }) {
  return (
    <SafeCenterSection
      title={Texts.loginSettings()}
      testID="safe_center_login_card"
      rows={[
        {
          key: 'login_password',
          node: (
            <SafeCenterRow
              icon={SvgAssets.safeCenterPassword}
              title={Texts.loginPassword()}
              subtitle={Texts.loginPasswordHint()}
              trailing={{ text: Texts.modify() }}
              showChevron
              onTap={Actions.openLoginPassword}
              testID="safe_center_login_password"
            />
          ),
        },
        {
          key: 'app_security',
          node: (
            <SafeCenterRow
              icon={SvgAssets.safeCenterSafety}
              title={Texts.appSecurity()}
              subtitle={Texts.appSecurityHint()}
              trailing={{ text: controller.isAppLockEnabled ? Texts.enabled() : Texts.disabled() }}
              showChevron
              onTap={Actions.openAppLockSettings}
              testID="safe_center_app_security"
            />
          ),
        },
      ]}
    />
  );
});

const PaymentSecurity = observer(function PaymentSecurity({ controller }: { controller: SafeCenterController }) {
  const hasBiometricHardware = controller.biometricInfo?.hasAnyStrongBiometricHardware === true;
  const limitText = passwordlessLimitText(controller.passwordlessSingleLimit, controller.passwordlessDailyLimit);
  // The wording follows the texts' language; where the limit stands follows the language code.
  const isLimitTrailing = isChineseActive();
  return (
    <SafeCenterSection
      title={Texts.paymentSecurity()}
      testID="safe_center_payment_card"
      rows={[
        {
          key: 'payment_password',
          node: (
            <SafeCenterRow
              icon={SvgAssets.safeCenterPayPassword}
              title={Texts.paymentPassword()}
              subtitle={Texts.paymentPasswordHint()}
              trailing={{ text: Texts.modify() }}
              showChevron
              onTap={() => void Actions.openPaymentPassword(controller)}
              testID="safe_center_payment_password"
            />
          ),
        },
        hasBiometricHardware && {
          key: 'biometric',
          node: (
            <SafeCenterRow
              icon={SvgAssets.safeCenterBiometric}
              title={controller.getBiometricButtonText()}
              subtitle={controller.getBiometricSubText()}
              trailing={{
                switchValue: controller.isBiometricPaymentEnabled,
                onChanged: (value) => void Actions.moveBiometricSwitch(controller, value),
              }}
              testID="safe_center_biometric"
            />
          ),
        },
        {
          key: 'passwordless',
          node: (
            <SafeCenterRow
              icon={SvgAssets.safeCenterPasswordless}
              title={Texts.passwordless()}
              subtitle={Texts.passwordlessHint()}
              trailing={{
                switchValue: controller.isPasswordlessPaymentEnabled,
                onChanged: (value) => void Actions.movePasswordlessSwitch(controller, value),
              }}
              testID="safe_center_passwordless"
            />
          ),
        },
        controller.isPasswordlessPaymentEnabled && {
          key: 'passwordless_limit',
          dividerInset: LIMIT_DIVIDER_INSET(),
          node: (
            <SafeCenterRow
              title={Texts.passwordlessLimit()}
              subtitle={isLimitTrailing ? undefined : limitText}
              trailing={isLimitTrailing ? { text: limitText } : undefined}
              showChevron
              isLight
              onTap={() => void controller.openPasswordlessLimitSettings({ isOpen: false })}
              testID="safe_center_passwordless_limit"
            />
          ),
        },
      ]}
    />
  );
});

const AccountBinding = observer(function AccountBinding({ controller }: { controller: SafeCenterController }) {
  const email = controller.emailVerified ? controller.userEmail : undefined;
  return (
    <SafeCenterSection
      title={Texts.accountBinding()}
      testID="safe_center_binding_card"
      rows={[
        {
          key: 'email',
          node: (
            <SafeCenterRow
              icon={SvgAssets.safeCenterEmail}
              title={Texts.emailAccount()}
              trailing={{ text: email ? DataMaskingUtils.maskEmail(email) : Texts.notVerified() }}
              showChevron={email !== undefined}
              onTap={email ? () => Actions.openCheckBind(email) : undefined}
              testID="safe_center_email"
            />
          ),
        },
      ]}
    />
  );
});

/** The security centre: login, payment and account-binding settings. */
export const SafeCenterPage = observer(function SafeCenterPage() {
  const controller = useController(SafeCenterPageControllerKey);
  const insets = useSystemInsets();
  return (
    <View style={styles.page} testID="safe_center_page">
      <VxNavBar title={Texts.title()} onBack={() => AppNavigator.back()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + h(BOTTOM_GAP) }]}>
        <LoginSettings controller={controller} />
        <PaymentSecurity controller={controller} />
        <AccountBinding controller={controller} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  content: { paddingHorizontal: VxSpacing.md, paddingTop: VxSpacing.md, rowGap: VxSpacing.sm },
});
