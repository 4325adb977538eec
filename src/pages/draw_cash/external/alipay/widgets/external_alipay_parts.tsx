import { Pressable, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxBottomActionBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxNotice, vxNoticeColors } from '@/common/components/vx/vx_notice';
import { tr } from '@/common/l10n/tr';
import { w } from '@/common/theme/screen_util';

import { ExternalPayoutFeeInfoCard } from '../../external_payout_fee_info_card';
import type { DrawCashAlipayController } from '../draw_cash_alipay_controller';

type Props = { controller: DrawCashAlipayController };

/** Rate, fee, deduction, arrival and arrival time; each row holds its place while it loads. */
export const ExternalAlipayFeeInfoCard = observer(function ExternalAlipayFeeInfoCard({ controller }: Props) {
  return (
    <ExternalPayoutFeeInfoCard
      figures={controller}
      rate={controller.exchangeRateDisplay}
      channel="alipay"
      arrivalTimePart="arrival_time"
    />
  );
});

export function ExternalAlipayWarningNotice({ isTransfer }: { isTransfer: boolean }) {
  const text = isTransfer
    ? tr(
        '请确保支付宝账号与姓名完全一致，信息错误将导致转账失败。',
        'Please ensure the Alipay account and name are exactly correct. Incorrect information will cause the transfer to fail.',
      )
    : tr(
        '请确保支付宝账号与姓名完全一致，信息错误将导致提现失败。',
        'Please ensure the Alipay account and name are exactly correct. Incorrect information will cause the withdrawal to fail.',
      );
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
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => controller.tryShowQuotaFullToast()}
            testID="alipay_submit_quota_tap"
          />
        ) : null}
      </View>
    </VxBottomActionBar>
  );
});
