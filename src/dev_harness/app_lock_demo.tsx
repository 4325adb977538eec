import { ScrollView } from 'react-native';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { signInAsAlice } from './harness_session';

/** Opens the app-lock settings for a signed-in demo user. */
export function AppLockDemo() {
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Sign in as Alice"
        variant={AppButtonVariant.secondary}
        onPressed={signInAsAlice}
        testID="harness_sign_in"
      />
      <AppButton
        text="App lock settings"
        onPressed={() => void AppNavigator.toNamed(Routes.appLockSettings)}
        testID="harness_app_lock_settings"
      />
    </ScrollView>
  );
}
