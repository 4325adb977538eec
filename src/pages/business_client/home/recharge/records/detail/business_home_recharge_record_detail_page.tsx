import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSkeleton } from '@/common/components/molecules/app_skeleton';
import { type _RecordDetailRowData, _RecordInfoCard } from '@/common/components/molecules/record_detail_card';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { _getStatusText } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/recharge_history_rules';
import { RecordStatusLook } from '@/pages/draw_cash/external/record_shared/record_status';

import type { BusinessHomeRechargeRecordDetailController } from './business_home_recharge_record_detail_controller';
import { BusinessHomeRechargeRecordDetailControllerKey } from './business_home_recharge_record_detail_controller';
import { isFailed, type RechargeRecordDetailData } from './business_home_recharge_record_detail_service';

const Metrics = { circle: 72, titleBar: 100, titleBarHeight: 22, card: 280 } as const;

export function rechargeDetailRows(detail: RechargeRecordDetailData, controller: BusinessHomeRechargeRecordDetailController): _RecordDetailRowData[] {
  const rows: _RecordDetailRowData[] = [
    { label: tr('订单号', 'Order No.'), value: detail.orderNo, isCopyable: true, onCopy: () => void controller.copyOrderNo(), testID: 'recharge_detail_order_no' },
    { label: tr('充值金额', 'Top Up Amount'), value: `${detail.amount} USD` },
    { label: tr('手续费', 'Fee'), value: `${detail.fee} USD` },
    { label: tr('预计到账', 'Expected Arrival'), value: `${detail.arrivalAmount} USD`, isHighlighted: true },
    { label: tr('充值方式', 'Top Up Method'), value: detail.channelName },
    { label: tr('创建时间', 'Create Time'), value: detail.createdAt },
  ];
  if (isFailed(detail) && detail.rejectReason) {
    rows.push({ label: tr('审核未通过', 'Not Pass'), value: detail.rejectReason, isMultiline: true, testID: 'recharge_detail_reason' });
  }
  return rows;
}

/** A plain status header until the business one arrives: the label by the order's own status, the amount, a refusal's reason. */
function StatusHeader({ detail }: { detail: RechargeRecordDetailData }) {
  return (
    <View style={styles.header} testID="recharge_detail_header">
      <View style={[styles.circle, { backgroundColor: RecordStatusLook.heroBackgroundColor(detail.status) }]} />
      <Text style={[styles.label, { color: RecordStatusLook.heroForegroundColor(detail.status) }]} testID="recharge_detail_status">
        {_getStatusText(detail.rawStatus)}
      </Text>
      <Text style={styles.amount}>{`${detail.amount} USD`}</Text>
      {isFailed(detail) && detail.rejectReason ? (
        <View style={styles.reasonBox} testID="recharge_detail_header_reason">
          <Text style={styles.reason}>{detail.rejectReason}</Text>
        </View>
      ) : null}
    </View>
  );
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
        ref={(view) => controller.scrollController.attach(view && { scrollToOffset: ({ offset, animated }) => view.scrollTo({ y: offset, animated }) })}
        contentContainerStyle={styles.content}
      >
        <StatusHeader detail={detail} />
        <_RecordInfoCard rows={rechargeDetailRows(detail, controller)} testID="recharge_detail_card" />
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
  circle: { width: w(Metrics.circle), height: w(Metrics.circle), borderRadius: r(999) },
  label: VxTextStyles.textXl,
  amount: VxTextStyles.textLg,
  reasonBox: { alignSelf: 'stretch', padding: VxSpacing.sm, borderRadius: r(12), backgroundColor: VxColors.errorLight },
  reason: { ...VxTextStyles.textSm, color: VxColors.error, textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
