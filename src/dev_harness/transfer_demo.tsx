import { ScrollView } from 'react-native';

import { AppButton } from '@/common/components/atoms/app_button';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

/** Stands in for the transfer page's openers (contacts, the payout method choice) until they exist; the user is signed in before. */
export function TransferDemo() {
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Transfer"
        onPressed={() => void AppNavigator.toNamed(Routes.transferAccount)}
        testID="harness_open_transfer"
      />
    </ScrollView>
  );
}
