import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSkeleton } from '@/common/components/molecules/app_skeleton';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { BusinessHomeRechargeRecordDetailController } from './business_home_recharge_record_detail_controller';
import { BusinessHomeRechargeRecordDetailControllerKey } from './business_home_recharge_record_detail_controller';
import { isFailed, type RechargeRecordDetailData } from './business_home_recharge_record_detail_service';
import { type _RechargeDetailRowData, _RechargeInfoCard, _RechargeStatusHero } from './widgets/recharge_detail_widgets';

const Metrics = { circle: 72, titleBar: 100, titleBarHeight: 22, card: 280 } as const;

export function rechargeDetailRows(
  detail: RechargeRecordDetailData,
  controller: BusinessHomeRechargeRecordDetailController,
): _RechargeDetailRowData[] {
  const row = (label: string, value: string, extra: Partial<_RechargeDetailRowData> = {}): _RechargeDetailRowData => ({
    label,
    value,
    highlight: false,
    copyable: false,
    isError: false,
    ...extra,
  });
  const rows = [
    row(tr('订单号', 'Order No.'), detail.orderNo, {
      copyable: true,
      onCopy: () => void controller.copyOrderNo(),
      testID: 'recharge_detail_order_no',
    }),
    row(tr('充值金额', 'Top Up Amount'), `${detail.amount} USD`),
    row(tr('手续费', 'Fee'), `${detail.fee} USD`),
    row(tr('预计到账', 'Expected Arrival'), `${detail.arrivalAmount} USD`, { highlight: true }),
    row(tr('充值方式', 'Top Up Method'), detail.channelName),
    row(tr('创建时间', 'Create Time'), detail.createdAt),
  ];
  if (isFailed(detail) && detail.rejectReason) {
    rows.push(
      row(tr('审核未通过', 'Not Pass'), detail.rejectReason, { isError: true, testID: 'recharge_detail_reason' }),
    );
  }
  return rows;
}

export const BusinessHomeRechargeRecordDetailPage = observer(function BusinessHomeRechargeRecordDetailPage() {
  const controller = useController(BusinessHomeRechargeRecordDetailControllerKey);
  const { detail } = controller;
  let body;
  if (!detail && controller.isLoading) {
    body = (
      <View style={styles.content} testID="recharge_detail_skeleton">
        <View style={styles.header}>
          <AppSkeleton width={w(Metrics.circle)} height={w(Metrics.circle)} />
          <AppSkeleton width={w(Metrics.titleBar)} height={h(Metrics.titleBarHeight)} />
        </View>
        <AppSkeleton height={h(Metrics.card)} borderRadius={r(16)} />
      </View>
    );
  } else if (!detail) {
    body = (
      <View style={styles.empty}>
        <Text style={VxTextStyleColors.muted(VxTextStyles.textBase)} testID="recharge_detail_empty">
          {tr('暂无数据', 'No Data')}
        </Text>
      </View>
    );
  } else {
    body = (
      <ScrollView
        ref={(view) =>
          controller.scrollController.attach(
            view && { scrollToOffset: ({ offset, animated }) => view.scrollTo({ y: offset, animated }) },
          )
        }
        contentContainerStyle={styles.content}
      >
        <_RechargeStatusHero detail={detail} />
        <_RechargeInfoCard rows={rechargeDetailRows(detail, controller)} testID="recharge_detail_card" />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="business_recharge_record_detail_page">
      <VxNavBar title={tr('充值详情', 'Top Up Details')} onBack={() => AppNavigator.back()} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  content: { padding: VxSpacing.md, gap: VxSpacing.sm },
  header: { alignItems: 'center', gap: VxSpacing.xs, paddingVertical: VxSpacing.xs },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
