import { Pressable, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppRefresh } from '@/common/components/molecules/app_refresh';
import { TransactionDetailLayout } from '@/common/components/molecules/transaction_detail_layout';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxButton } from '@/common/components/vx/vx_button';
import { useViewController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { h, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { BcRecordDetailController } from './bc_record_detail_controller';
import type { TransferDetailModel } from './model/card_transaction_models';
import { detailAmountText, detailStatusIcon, detailTitle, RecordUtil } from './record_util';

/** Copyable rows, none highlighted; the layout's copy says "Copied". */
function _infoRows(model: TransferDetailModel) {
  return RecordUtil.getDetailList(model).map((item) => ({
    label: item.label,
    value: item.value ?? '',
    copyable: true,
    testID: item.testID,
  }));
}

function _buildBottomWidgets(model: TransferDetailModel, controller: BcRecordDetailController) {
  if (!model.showComeAndGoButton) return [];
  return [
    <VxButton
      key="records"
      label={tr('查看往来记录', 'View Transaction Records')}
      onPressed={() => controller.viewTransactionRecords()}
      variant="text"
      size="medium"
      fullWidth
      testID="bc_detail_view_records"
    />,
  ];
}

/** One card transaction: its status, amount and rows by type. */
export const BcRecordDetailPage = observer(function BcRecordDetailPage() {
  const controller = useViewController((route) => new BcRecordDetailController(route));
  const { model } = controller;
  const done = controller.isDone ? (
    <Pressable onPress={() => controller.done()} accessibilityRole="button" style={styles.done} testID="bc_detail_done">
      <Text style={styles.doneText}>{tr('完成', 'Done')}</Text>
    </Pressable>
  ) : undefined;
  return (
    <View style={styles.page} testID="bc_record_detail_page">
      <VxNavBar title="" onBack={() => AppNavigator.back()} trailing={done} />
      {model ? (
        <AppRefresh onRefresh={() => controller.requestDetail()}>
          <TransactionDetailLayout
            statusIcon={detailStatusIcon(model)}
            title={detailTitle(model)}
            amountText={detailAmountText(model)}
            groups={[_infoRows(model)]}
            bottomActions={_buildBottomWidgets(model, controller)}
            testID="bc_detail_body"
          />
        </AppRefresh>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage },
  done: { alignSelf: 'center', paddingHorizontal: w(16), paddingVertical: h(8) },
  doneText: { fontSize: sp(15), fontWeight: '500', color: VxColorPalettes.current.textLink },
});
