import { ScrollView } from 'react-native';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppNavigator } from '@/common/route/app_navigator';
import { BcTransferKestovaArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { BankCardRepository } from '@/pages/bank_card/sevices/bank_card_repository';

import { signInAsAlice } from './harness_session';
import { harnessState } from './harness_state';

/** Calls of the card service for Alice's cards, reporting what reaches the caller, and the card-to-card transfer. */
export function BankCardDemo() {
  const readCards = async () => {
    const result = await BankCardRepository.userCards();
    const cards = result?.data?.allCards.map((card) => `${card.cardId ?? 'tile'}:${card.state ?? card.cardType}`) ?? [];
    harnessState.report(`cards: ${cards.join(' ')} · ${result?.data?.totalBalance ?? result?.message ?? 'nothing'}`);
  };
  const readLimits = async () => {
    const result = await BankCardRepository.bcLimitDetail('7101');
    harnessState.report(
      `limits: ${result?.errCode.name ?? 'nothing'} · ${result?.message ?? result?.data?.currentLimits?.dailySpendLimit ?? ''}`,
    );
  };
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Sign in as Alice"
        variant={AppButtonVariant.secondary}
        onPressed={() => signInAsAlice()}
        testID="harness_sign_in"
      />
      <AppButton text="Card list" onPressed={() => void readCards()} testID="harness_card_list" />
      <AppButton text="Card limits" onPressed={() => void readLimits()} testID="harness_card_limits" />
      <AppButton
        text="Card transfer"
        onPressed={() => void AppNavigator.toNamed(Routes.bcTransferKestova, { args: new BcTransferKestovaArgs() })}
        testID="harness_card_transfer"
      />
    </ScrollView>
  );
}
