import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxBottomActionBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxInfoRow } from '@/common/components/vx/vx_info_row';
import { VxNotice, vxNoticeColors } from '@/common/components/vx/vx_notice';
import { tr } from '@/common/l10n/tr';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxFixedColors } from '@/common/theme/vx/vx_fixed_colors';

import type { DrawCashUnionpayController } from '../draw_cash_unionpay_controller';

type Props = { controller: DrawCashUnionpayController };

/** The rows that wait for the fee calculation. */
const feeRows = (controller: DrawCashUnionpayController) => [
  { part: 'fee', label: tr('手续费', 'Fee'), value: `${controller.feeDisplayOrZero} USD`, valueColor: undefined },
  { part: 'actual', label: tr('实际扣款', 'Deduction'), value: `${controller.actualDeductionDisplayOrZero} USD`, valueColor: undefined },
  { part: 'arrival', label: tr('预计到账', 'Estimated Arrival'), value: `${controller.arrivalCnyDisplayOrZero} CNY`, valueColor: VxColorPalettes.current.success },
];

/** Rate, fee, deduction, arrival and arrival time; each row holds its place while it loads. */
export const ExternalUnionpayFeeInfoCard = observer(function ExternalUnionpayFeeInfoCard({ controller }: Props) {
  const rate = controller.currentExchangeRateDisplay;
  return (
    <VxCard testID="unionpay_fee_card">
      <VxInfoRow
        label={tr('当前汇率', 'Current Rate')}
        value={rate === undefined ? '—' : `1 USD = ${rate} CNY`}
        valueFlex={2}
        showDivider
        isLoading={controller.isRateLoading}
        skeletonKey="unionpay_fee_skeleton_rate"
        testID="unionpay_fee_rate"
      />
      {feeRows(controller).map((row) => (
        <VxInfoRow
          key={row.part}
          label={row.label}
          value={row.value}
          valueColor={row.valueColor}
          isLoading={controller.isFeeLoading}
          skeletonKey={`unionpay_fee_skeleton_${row.part}`}
          testID={`unionpay_fee_${row.part}`}
        />
      ))}
      <VxInfoRow
        label={tr('到账时间', 'Arrival Time')}
        value={controller.arrivalTimeDisplay}
        isLoading={controller.isRateLoading}
        skeletonKey="unionpay_fee_skeleton_time"
        testID="unionpay_fee_time"
      />
    </VxCard>
  );
});

export function ExternalUnionpayWarningCard({ isTransfer }: { isTransfer: boolean }) {
  const text = isTransfer
    ? tr(
        '请确保卡号、姓名信息正确，信息错误将导致转账失败。仅支持银联储蓄卡。',
        'Please ensure the card number and name are correct. Incorrect information will cause the transfer to fail. Only UnionPay debit cards are supported.',
      )
    : tr(
        '请确保卡号信息正确，信息错误将导致提现失败。仅支持银联储蓄卡。',
        'Please ensure the card number is correct. Incorrect information will cause the withdrawal to fail. Only UnionPay debit cards are supported.',
      );
  const icon = <AppSvgIcon assetName={SvgAssets.infoCircle} size={w(15)} color={vxNoticeColors('warning').icon} />;
  return <VxNotice variant="warning" text={text} icon={icon} testID="unionpay_warning" />;
}

export const ExternalUnionpaySubmitBar = observer(function ExternalUnionpaySubmitBar({ controller }: Props) {
  return (
    <VxBottomActionBar testID="unionpay_submit_bar">
      <VxButton
        label={controller.isTransfer ? tr('确认转账', 'Confirm Transfer') : tr('确认提现', 'Confirm Withdraw')}
        variant="primary"
        size="large"
        fullWidth
        isLoading={controller.isSubmitting}
        onPressed={controller.canSubmit && !controller.isSubmitting ? () => void controller.submit() : undefined}
        testID="unionpay_submit"
      />
    </VxBottomActionBar>
  );
});

/** The purpose picker's handle. */
export function _ExternalUnionpaySheetDragHandle() {
  return (
    <View style={styles.handleSlot}>
      <View style={styles.handle} testID="vx_bottom_sheet_drag_handle" />
    </View>
  );
}

const styles = StyleSheet.create({
  handleSlot: { alignItems: 'center', paddingTop: h(10), paddingBottom: h(12) },
  handle: { width: w(40), height: w(5), borderRadius: r(3), backgroundColor: VxFixedColors.sheetDragHandle },
});
