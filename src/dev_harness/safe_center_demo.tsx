import { ScrollView } from 'react-native';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { signInAs } from './harness_session';

/** Opens the security centre for a signed-in demo user, as the profile tab will. */
export function SafeCenterDemo() {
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
        text="Security centre"
        onPressed={() => void AppNavigator.toNamed(Routes.safeCenter)}
        testID="harness_safe_center"
      />
    </ScrollView>
  );
}
