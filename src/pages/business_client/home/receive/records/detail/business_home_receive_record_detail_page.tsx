import { ScrollView, StyleSheet, View } from 'react-native';

import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxInfoRow } from '@/common/components/vx/vx_info_row';
import { VxText } from '@/common/components/vx/vx_text';
import { useController } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { BusinessHomeReceiveRecordDetailControllerKey } from './business_home_receive_record_detail_controller';

/** One received payment; this page exists in Chinese only. */
export function BusinessHomeReceiveRecordDetailPage() {
  const { record } = useController(BusinessHomeReceiveRecordDetailControllerKey).args;
  const rows = [
    { caption: '金额', value: record.amountText, testID: 'business_receive_detail_amount' },
    { caption: '状态', value: record.statusText, testID: 'business_receive_detail_status' },
    { caption: '时间', value: record.timeText, testID: 'business_receive_detail_time' },
    { caption: '参考号', value: record.reference, testID: 'business_receive_detail_reference' },
  ];
  return (
    <View style={styles.page} testID="business_receive_record_detail_page">
      <VxNavBar title="收款详情" onBack={() => AppNavigator.back()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <VxCard>
          <VxText
            text={record.payerName}
            fontSize={16}
            fontWeight="700"
            colorRole="primary"
            lineHeight={1.4}
            testID="business_receive_detail_payer"
          />
          {rows.map((row) => (
            <VxInfoRow key={row.testID} label={row.caption} value={row.value} showDivider testID={row.testID} />
          ))}
        </VxCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  scroll: { padding: VxSpacing.md },
});
