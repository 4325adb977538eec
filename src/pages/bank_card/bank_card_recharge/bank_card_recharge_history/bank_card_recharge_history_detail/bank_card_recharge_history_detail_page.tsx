import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppSkeleton } from '@/common/components/molecules/app_skeleton';
import { _RecordInfoCard } from '@/common/components/molecules/record_detail_card';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { VxText } from '@/common/components/vx/vx_text';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { logger } from '@/common/utils/app_logger';

import { _RecordStatusHero } from '@/pages/draw_cash/external/record_shared/record_detail_components';

import {
  type BankCardRechargeHistoryDetailController,
  BankCardRechargeHistoryDetailControllerKey,
} from './bank_card_recharge_history_detail_controller';
import { isBankOrder, orderNoLabel, rechargeDetailCards, rechargeRecordStatus } from './recharge_detail_rows';
import { RechargeProofCard } from './widgets/recharge_proof_card';

const BRAND_GREEN = '#059669';
const LABEL_COLUMN = 90;

/** The page's shape while the record loads: the status circle and line, then three cards. */
function _Skeleton() {
  return (
    <View style={styles.content} testID="recharge_detail_skeleton">
      <View style={styles.centre}>
        <AppSkeleton width={w(72)} height={w(72)} borderRadius={r(36)} />
        <View style={{ height: h(20) }} />
        <AppSkeleton width={w(100)} height={h(22)} />
      </View>
      {[112, 112, 150].map((height, index) => (
        <AppSkeleton key={index} height={h(height)} borderRadius={r(24)} />
      ))}
    </View>
  );
}

const reload = (controller: BankCardRechargeHistoryDetailController) => () =>
  void controller.loadDetail().catch((error: unknown) => logger.e('❌ 充值详情加载失败', error));

/** Cancel for an order waiting for review; resubmit and customer service for a rejected one. */
const RechargeBottomButtons = observer(function RechargeBottomButtons({
  controller,
}: {
  controller: BankCardRechargeHistoryDetailController;
}) {
  const insets = useSystemInsets();
  const status = controller.orderDetail?.fields.status;
  return (
    <View style={[styles.actionBar, { paddingBottom: h(12) + insets.bottom }]} testID="recharge_detail_actions">
      {status === 0 ? (
        <VxButton
          label={tr('取消申请', 'Cancel Application')}
          variant="outlined"
          size="medium"
          fullWidth
          isLoading={controller.isCancelling}
          onPressed={controller.isCancelling ? undefined : () => void controller.cancelOrder()}
          style={{ foregroundColor: BRAND_GREEN, borderColor: BRAND_GREEN }}
          testID="recharge_detail_cancel"
        />
      ) : (
        <>
          <VxButton
            label={tr('重新提交', 'Resubmit')}
            variant="primary"
            size="medium"
            fullWidth
            onPressed={() => void controller.resubmit()}
            testID="recharge_detail_resubmit"
          />
          <VxButton
            label={tr('联系客服', 'Contact Customer Service')}
            variant="text"
            size="medium"
            fullWidth
            onPressed={() => void controller.contactService()}
            style={{ foregroundColor: '#354668' }}
            testID="recharge_detail_contact"
          />
        </>
      )}
    </View>
  );
});

/** One top-up record: its status, amounts, channel and, for a bank transfer, the proof. */
export const BankCardRechargeHistoryDetailPage = observer(function BankCardRechargeHistoryDetailPage() {
  const controller = useController(BankCardRechargeHistoryDetailControllerKey);
  const { orderDetail: detail, isLoading } = controller;
  let body;
  if (!detail && isLoading) {
    body = <_Skeleton />;
  } else if (!detail) {
    body = (
      <View style={styles.empty}>
        <VxText
          text={tr('暂无数据', 'No Data')}
          fontSize={14}
          fontWeight="400"
          colorRole="secondary"
          lineHeight={1.4}
          testID="recharge_detail_empty"
        />
      </View>
    );
  } else {
    const onCopy = () => void controller._copyText(detail.fields.orderNo, orderNoLabel());
    body = (
      <>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload(controller)} />}
          testID="recharge_detail_body"
        >
          <_RecordStatusHero
            data={{ status: rechargeRecordStatus(detail.fields.status), failureReason: detail.fields.rejectReason }}
          />
          {rechargeDetailCards(detail, onCopy).map((rows, index) => (
            <_RecordInfoCard
              key={index}
              rows={rows}
              labelWidth={LABEL_COLUMN}
              testID={`recharge_detail_card_${index + 1}`}
            />
          ))}
          {isBankOrder(detail) ? (
            <RechargeProofCard images={detail.fields.receiptImages} heroTag={controller.receiptHeroTag} />
          ) : null}
        </ScrollView>
        {detail.showBottomButton ? <RechargeBottomButtons controller={controller} /> : null}
      </>
    );
  }
  return (
    <View style={styles.page} testID="recharge_history_detail_page">
      <VxNavBar title={tr('充值详情', 'Top Up Details')} onBack={() => AppNavigator.back()} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage },
  scroll: { flex: 1 },
  content: { padding: w(16), gap: h(16) },
  centre: { alignItems: 'center', paddingVertical: h(8) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionBar: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(16),
    paddingTop: h(12),
    gap: h(8),
    shadowColor: '#0A0F1E',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
