import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppRefresh } from '@/common/components/molecules/app_refresh';
import { TransactionDetailLayout } from '@/common/components/molecules/transaction_detail_layout';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { TransactionDetailModel } from '../models/transaction_detail_model';
import {
  TransactionRecordDetailController,
  TransactionRecordDetailControllerKey,
} from './transaction_record_detail_controller';
import {
  detailActions,
  detailGroups,
  headerAmount,
  headerTitle,
  statusIconOf,
} from './transaction_record_detail_rules';

/** The notice of a pending investigation; the form itself is reached from the home alert. */
function _buildInvestigationBanner({ deadline }: { deadline: string }) {
  const p = VxColorPalettes.current;
  return (
    <View
      style={[styles.banner, { backgroundColor: p.warningLight, borderColor: p.warningBorder }]}
      testID="transaction_detail_investigation"
    >
      <Text style={[VxTextStyles.textBase, styles.bannerTitle, { color: p.warningDark }]}>
        {tr('当前交易需要进行信息补充', 'Current transaction requires information supplement')}
      </Text>
      <Text style={[VxTextStyles.textSm, { color: p.warningDark }]}>
        {tr(`请于${deadline}前处理`, `Please process before ${deadline}`)}
      </Text>
    </View>
  );
}

function bottomActions(detail: TransactionDetailModel, controller: TransactionRecordDetailController) {
  const actions = detailActions(detail);
  const textButton = (label: string, onPressed: () => void, testID: string) => (
    <VxButton label={label} onPressed={onPressed} variant="text" size="medium" fullWidth testID={testID} />
  );
  return [
    actions.addContact
      ? textButton(
          tr('添加联系人', 'Add Contact'),
          () => void controller.addTransferContact(),
          'transaction_detail_add_contact',
        )
      : null,
    actions.investigationDeadline !== undefined ? (
      <_buildInvestigationBanner deadline={actions.investigationDeadline} />
    ) : null,
    actions.cancelWithdrawal
      ? textButton(
          tr('取消提现', 'Cancel Withdrawal'),
          () => void controller.confirmCancelDrawCash(),
          'transaction_detail_cancel_withdrawal',
        )
      : null,
    actions.failureReason !== undefined
      ? textButton(
          tr('失败原因', 'Failure Reason'),
          () => void controller.showFailureReason(),
          'transaction_detail_failure_reason',
        )
      : null,
    actions.contactService ? (
      <VxButton
        label={tr('联系客服', 'Contact Service')}
        onPressed={() => controller.contactService()}
        variant="secondary"
        size="large"
        fullWidth
        testID="transaction_detail_contact_service"
      />
    ) : null,
  ].filter((action) => action !== null);
}

/** One wallet transaction: its state, rows by type and the actions that fit it. */
export const TransactionRecordDetail = observer(function TransactionRecordDetail() {
  const controller = useController(
    TransactionRecordDetailControllerKey,
    (route) => new TransactionRecordDetailController(route),
  );
  const { detail } = controller;
  return (
    <View style={styles.page} testID="transaction_record_detail_page">
      <VxNavBar title="" onBack={() => AppNavigator.back()} />
      {detail ? (
        <AppRefresh onRefresh={() => controller.requestDetail()}>
          <TransactionDetailLayout
            statusIcon={statusIconOf(detail)}
            title={headerTitle(detail)}
            amountText={headerAmount(detail)}
            groups={detailGroups(detail)}
            bottomActions={bottomActions(detail, controller)}
            testID="transaction_detail_body"
          />
        </AppRefresh>
      ) : (
        <View style={styles.page} testID="transaction_detail_empty" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage },
  banner: { borderWidth: StyleSheet.hairlineWidth, borderRadius: r(12), padding: w(12), gap: h(4) },
  bannerTitle: { fontWeight: '600' },
});
