import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AtmPinDialog } from '@/common/components/dialog/atm_pin_dialog';
import { AppBottomSheet } from '@/common/components/overlay/feedback';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { AppEvents, bus } from '@/common/utils/event_bus';

import { openAtmActivation, openChangeAtmPassword } from '@/pages/safe_center/atm_psd/atm_psd_navigation';

import { signInAsAlice } from './harness_session';
import { harnessState } from './harness_state';

// Alice's demo cards in the sandbox: the active one with a PIN, and the mailed UnionPay card.
const ACTIVE_CARD = '7101';
const MAILED_CARD = { id: '7102', number: '6222020000007102', serial: '710200000002' } as const;

/** The ATM PIN pages of Alice's cards and the PIN sheet, reporting what reaches the caller. */
export function AtmPinDemo() {
  useEffect(() => {
    const onRefresh = () => harnessState.report(AppEvents.bankCardListRefresh);
    bus.on(AppEvents.bankCardListRefresh, onRefresh);
    return () => bus.off(AppEvents.bankCardListRefresh, onRefresh);
  }, []);
  const openSheet = () =>
    void AtmPinDialog.show(
      'Enter ATM PIN',
      'For the card ending 7101',
      (pin) => {
        harnessState.report(`sheet: ${pin}`);
        AppBottomSheet.close();
      },
      () => harnessState.report('sheet: nothing'),
    );
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Sign in as Alice"
        variant={AppButtonVariant.secondary}
        onPressed={() => signInAsAlice()}
        testID="harness_sign_in"
      />
      <AppButton
        text="Change ATM PIN"
        onPressed={() => void openChangeAtmPassword(ACTIVE_CARD)}
        testID="harness_change_atm_pin"
      />
      <AppButton
        text="Activate UnionPay card"
        onPressed={() => void openAtmActivation(MAILED_CARD.id, MAILED_CARD.number, MAILED_CARD.serial)}
        testID="harness_activate_card"
      />
      <AppButton text="ATM PIN sheet" onPressed={openSheet} testID="harness_atm_pin_sheet" />
    </ScrollView>
  );
}
