import { ScrollView } from 'react-native';

import { PasswordlessPaymentApi } from '@/common/api/settings/passwordless_payment_api';
import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import type { PasswordlessPaymentResult } from '@/pages/mine/safe_center/passwordless_payment/passwordless_payment_controller';
import { showEnablingLimitSheet } from '@/pages/mine/safe_center/passwordless_payment/widgets/passwordless_limit_bottom_sheet';

import { signInAsAlice } from './harness_session';
import { harnessState } from './harness_state';

const SHEET_DELAY_MS = 300;

/** Plays the opener of the passwordless page: the maxima, the password page, then the enabling sheet. */
async function enablePasswordless(): Promise<void> {
  const [settings, code, message] = await PasswordlessPaymentApi.getPasswordlessPaymentSettings();
  if (!settings) {
    harnessState.report(`settings failed ${code} ${message ?? ''}`);
    return;
  }
  const result = await AppNavigator.toNamed<PasswordlessPaymentResult>(Routes.passwordlessPayment);
  if (!result?.result || !result.token) {
    harnessState.report(`page ${JSON.stringify(result ?? null)}`);
    return;
  }
  harnessState.report('page token');
  await new Promise((resolve) => setTimeout(resolve, SHEET_DELAY_MS));
  const limits = await showEnablingLimitSheet(settings.systemDefaults, result.token);
  harnessState.report(`sheet ${JSON.stringify(limits ?? null)}`);
}

export function PasswordlessDemo() {
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Sign in as Alice"
        variant={AppButtonVariant.secondary}
        onPressed={signInAsAlice}
        testID="harness_sign_in"
      />
      <AppButton
        text="Enable passwordless payment"
        onPressed={enablePasswordless}
        testID="harness_passwordless_enable"
      />
    </ScrollView>
  );
}
