import { Pressable, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxBottomActionBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxInfoRow } from '@/common/components/vx/vx_info_row';
import { VxNotice, vxNoticeColors } from '@/common/components/vx/vx_notice';
import { tr } from '@/common/l10n/tr';
import { w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import type { DrawCashAlipayController } from '../draw_cash_alipay_controller';

type Props = { controller: DrawCashAlipayController };

/** The rows that wait for the fee calculation. */
const feeRows = (controller: DrawCashAlipayController) => [
  { part: 'fee', label: tr('手续费', 'Fee'), value: `${controller.feeDisplayOrZero} USD`, valueColor: undefined },
  { part: 'actual', label: tr('实际扣款', 'Deduction'), value: `${controller.actualDeductionDisplayOrZero} USD`, valueColor: undefined },
  { part: 'arrival', label: tr('预计到账', 'Estimated Arrival'), value: `${controller.arrivalCnyDisplayOrZero} CNY`, valueColor: VxColorPalettes.current.success },
];

/** Rate, fee, deduction, arrival and arrival time; each row holds its place while it loads. */
export const ExternalAlipayFeeInfoCard = observer(function ExternalAlipayFeeInfoCard({ controller }: Props) {
  const rate = controller.exchangeRateDisplay;
  return (
    <VxCard testID="alipay_fee_card">
      <VxInfoRow
        label={tr('当前汇率', 'Current Rate')}
        value={rate === undefined ? '—' : `1 USD = ${rate} CNY`}
        valueFlex={2}
        showDivider
        isLoading={controller.isRateLoading}
        skeletonKey="alipay_fee_skeleton_rate"
        testID="alipay_fee_rate"
      />
      {feeRows(controller).map((row) => (
        <VxInfoRow
          key={row.part}
          label={row.label}
          value={row.value}
          valueColor={row.valueColor}
          isLoading={controller.isFeeLoading}
          skeletonKey={`alipay_fee_skeleton_${row.part}`}
          testID={`alipay_fee_${row.part}`}
        />
      ))}
      <VxInfoRow
        label={tr('到账时间', 'Arrival Time')}
        value={controller.arrivalTimeDisplay}
        isLoading={controller.isRateLoading}
        skeletonKey="alipay_fee_skeleton_arrival_time"
        testID="alipay_fee_arrival_time"
      />
    </VxCard>
  );
});

export function ExternalAlipayWarningNotice({ isTransfer }: { isTransfer: boolean }) {
  const text = isTransfer
    ? tr('请确保支付宝账号与姓名完全一致，信息错误将导致转账失败。', 'Please ensure the Alipay account and name are exactly correct. Incorrect information will cause the transfer to fail.')
    : tr('请确保支付宝账号与姓名完全一致，信息错误将导致提现失败。', 'Please ensure the Alipay account and name are exactly correct. Incorrect information will cause the withdrawal to fail.');
  const icon = <AppSvgIcon assetName={SvgAssets.infoCircle} size={w(15)} color={vxNoticeColors('warning').icon} />;
  return <VxNotice variant="warning" text={text} icon={icon} testID="alipay_warning" />;
}

/** A blocked button still answers a tap by naming the quota that is used up. */
export const ExternalAlipaySubmitBar = observer(function ExternalAlipaySubmitBar({ controller }: Props) {
  const isEnabled = controller.canSubmit && !controller.isSubmitting;
  return (
    <VxBottomActionBar testID="alipay_submit_bar">
      <View>
        <VxButton
          label={controller.isTransfer ? tr('确认转账', 'Confirm Transfer') : tr('确认提现', 'Confirm Withdraw')}
          variant="primary"
          size="large"
          fullWidth
          isLoading={controller.isSubmitting}
          onPressed={isEnabled ? () => void controller.submit() : undefined}
          testID="alipay_submit"
        />
        {!isEnabled && controller.hasQuotaBlock ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={() => controller.tryShowQuotaFullToast()} testID="alipay_submit_quota_tap" />
        ) : null}
      </View>
    </VxBottomActionBar>
  );
});
