import { ScrollView } from 'react-native';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { PaymentPasswordNavigator } from '@/common/utils/payment_password_navigator';

import { HomeOpeners } from '@/pages/home/home_new/home_seams';

import { signInAs } from './harness_session';
import { harnessState } from './harness_state';

/** Opens the payment-password pages through the navigator and the login-password pages, reporting each result. */
export function PasswordDemo() {
  const open = (name: string, opener: () => Promise<unknown>) =>
    void opener().then((result) => harnessState.report(`${name}: ${String(result)}`));
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Sign in as Alice"
        variant={AppButtonVariant.secondary}
        onPressed={() => signInAs('alice@example.com')}
        testID="harness_sign_in"
      />
      <AppButton
        text="Sign in as Newbie"
        variant={AppButtonVariant.secondary}
        onPressed={() => signInAs('newbie@example.com')}
        testID="harness_sign_in_newbie"
      />
      <AppButton
        text="Payment password"
        onPressed={() => open('payment password', () => PaymentPasswordNavigator.navigateToPaymentPassword())}
        testID="harness_payment_password"
      />
      <AppButton
        text="Set login password"
        onPressed={() => open('set login password', HomeOpeners.toSetPassword)}
        testID="harness_set_password"
      />
      <AppButton
        text="Change login password"
        onPressed={() => open('change login password', () => AppNavigator.toNamed(Routes.changePassword))}
        testID="harness_change_password"
      />
    </ScrollView>
  );
}
