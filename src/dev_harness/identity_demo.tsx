import { ScrollView } from 'react-native';

import { AppButton } from '@/common/components/atoms/app_button';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { showIdentitySwitcherBottomSheet } from '@/pages/mine/widgets/mine_switch_identity_button';

/** Stands in for the profile page's and the business home's switch buttons until those pages exist. */
export function IdentityDemo() {
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Switch Identity"
        onPressed={() => void showIdentitySwitcherBottomSheet()}
        testID="harness_open_identities"
      />
    </ScrollView>
  );
}
