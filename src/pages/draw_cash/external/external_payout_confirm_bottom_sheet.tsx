import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useCloseModal } from '@/common/components/overlay/modal_context';
import { VxBottomSheet } from '@/common/components/vx/vx_bottom_sheet';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxInfoRow } from '@/common/components/vx/vx_info_row';
import { VxText } from '@/common/components/vx/vx_text';
import { tr } from '@/common/l10n/tr';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { NumberTool } from '@/common/utils/number_tool';

import type { ExternalPayoutFeeSummary } from './external_payout_models';

/** The caller's observable fee state, which the open sheet follows. */
export type ExternalPayoutFeeSource = {
  readonly feeSummary: ExternalPayoutFeeSummary | undefined;
  readonly isFeeLoading: boolean;
};

type SheetProps = { receiver: string; amountText: string; feeSource: ExternalPayoutFeeSource; isTransfer: boolean };

const FeeRows = observer(function FeeRows({ feeSource }: { feeSource: ExternalPayoutFeeSource }) {
  const { feeSummary, isFeeLoading } = feeSource;
  if (!feeSummary && !isFeeLoading) return null;
  const amount = (cents: number | undefined) => (cents === undefined ? '' : NumberTool.formatCent(cents));
  return (
    <>
      <VxInfoRow
        label={tr('手续费', 'Fee')}
        value={`${amount(feeSummary?.feeInCents)} USD`}
        isLoading={isFeeLoading}
        skeletonKey="confirm_sheet_fee_skeleton"
        showDivider
        testID="confirm_sheet_fee"
      />
      <VxInfoRow
        label={tr('预计到账', 'Estimated Arrival')}
        value={`${amount(feeSummary?.arrivalAmountInCnyCents)} CNY`}
        valueColor={VxColorPalettes.current.success}
        isLoading={isFeeLoading}
        skeletonKey="confirm_sheet_arrival_skeleton"
        showDivider
        testID="confirm_sheet_arrival"
      />
      <VxInfoRow
        label={tr('实际扣款', 'Deduction')}
        value={`${amount(feeSummary?.actualDeductionInCents)} USD`}
        isLoading={isFeeLoading}
        skeletonKey="confirm_sheet_deduct_skeleton"
        testID="confirm_sheet_deduction"
      />
    </>
  );
});

const ConfirmButton = observer(function ConfirmButton({
  feeSource,
  isTransfer,
}: Pick<SheetProps, 'feeSource' | 'isTransfer'>) {
  const close = useCloseModal();
  return (
    <VxButton
      label={isTransfer ? tr('确认转账', 'Confirm Transfer') : tr('确认提现', 'Confirm Withdraw')}
      variant="primary"
      size="large"
      isLoading={feeSource.isFeeLoading}
      onPressed={() => close(true)}
      testID="confirm_sheet_confirm"
    />
  );
});

function ExternalPayoutConfirmContent({ receiver, amountText, feeSource, isTransfer }: SheetProps) {
  return (
    <View testID="external_payout_confirm_sheet">
      <VxText
        text={isTransfer ? tr('转账金额', 'Amount') : tr('提现金额', 'Amount')}
        fontSize={13}
        fontWeight="400"
        colorRole="secondary"
        lineHeight={1.4}
      />
      <VxText
        text={amountText}
        fontSize={28}
        fontWeight="700"
        colorRole="primary"
        lineHeight={1.3}
        testID="confirm_sheet_amount"
      />
      <View style={[styles.card, { backgroundColor: VxColorPalettes.current.bgPage }]}>
        <VxInfoRow
          label={tr('收款账户', 'Receiver Account')}
          value={receiver}
          valueFlex={2}
          showDivider
          testID="confirm_sheet_receiver"
        />
        <FeeRows feeSource={feeSource} />
      </View>
      <ConfirmButton feeSource={feeSource} isTransfer={isTransfer} />
    </View>
  );
}

/** The last look before payment authorisation: true from the button only, nothing when dismissed or while another money flow is open. */
export const ExternalPayoutConfirmBottomSheet = {
  show(props: SheetProps): Promise<true | undefined> {
    return VxBottomSheet.show<true>(<ExternalPayoutConfirmContent {...props} />, true, {
      title: tr('确认详情', 'Confirm Details'),
      isDraggable: true,
      isMoneyConfirmation: true,
    });
  },
};

const styles = StyleSheet.create({
  card: { marginTop: h(16), marginBottom: h(20), paddingHorizontal: w(16), borderRadius: r(12) },
});
