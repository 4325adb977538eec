import { ScrollView } from 'react-native';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { signInAsAlice } from './harness_session';

/** Stands in for the transfer page's openers (contacts, the payout method choice) until they exist. */
export function TransferDemo() {
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton text="Sign in as Alice" variant={AppButtonVariant.secondary} onPressed={() => signInAsAlice()} testID="harness_sign_in" />
      <AppButton text="Transfer" onPressed={() => void AppNavigator.toNamed(Routes.transferAccount)} testID="harness_open_transfer" />
    </ScrollView>
  );
}
