import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxBottomActionBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxNotice, vxNoticeColors } from '@/common/components/vx/vx_notice';
import { tr } from '@/common/l10n/tr';
import { h, r, w } from '@/common/theme/screen_util';
import { VxFixedColors } from '@/common/theme/vx/vx_fixed_colors';

import { ExternalPayoutFeeInfoCard } from '../../external_payout_fee_info_card';
import type { DrawCashUnionpayController } from '../draw_cash_unionpay_controller';

type Props = { controller: DrawCashUnionpayController };

/** Rate, fee, deduction, arrival and arrival time; each row holds its place while it loads. */
export const ExternalUnionpayFeeInfoCard = observer(function ExternalUnionpayFeeInfoCard({ controller }: Props) {
  return (
    <ExternalPayoutFeeInfoCard
      figures={controller}
      rate={controller.currentExchangeRateDisplay}
      channel="unionpay"
      arrivalTimePart="time"
    />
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
