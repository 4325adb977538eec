import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppEmptyState } from '@/common/components/molecules/app_empty_state';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxTag } from '@/common/components/vx/vx_tag';
import { VxText } from '@/common/components/vx/vx_text';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import type { BusinessHomeReceiveRecordItem } from './business_home_receive_record_item';
import { BusinessHomeReceiveRecordsControllerKey } from './business_home_receive_records_controller';

function RecordCard({ item, onTap }: { item: BusinessHomeReceiveRecordItem; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={`business_receive_record_${item.id}`}>
      <VxCard>
        <View style={styles.cardHead}>
          <VxText
            text={item.payerName}
            fontSize={15}
            fontWeight="700"
            colorRole="primary"
            lineHeight={1.4}
            style={styles.payer}
          />
          <VxTag text={item.statusText} variant="primary" />
        </View>
        <VxText text={item.amountText} fontSize={22} fontWeight="700" colorRole="primary" lineHeight={1.3} />
        <VxText
          text={`${item.timeText} · ${item.reference}`}
          fontSize={12}
          fontWeight="400"
          colorRole="tertiary"
          lineHeight={1.4}
        />
      </VxCard>
    </Pressable>
  );
}

/** The company's received payments; this page exists in Chinese only, its empty state in both languages. */
export const BusinessHomeReceiveRecordsPage = observer(function BusinessHomeReceiveRecordsPage() {
  const controller = useController(BusinessHomeReceiveRecordsControllerKey);
  return (
    <View style={styles.page} testID="business_receive_records_page">
      <VxNavBar title="收款记录" onBack={() => AppNavigator.back()} />
      <FlatList
        data={controller.records}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <RecordCard item={item} onTap={() => controller.openDetail(item)} />}
        ListEmptyComponent={<AppEmptyState type="noData" title={tr('暂无数据', 'No Data')} />}
      />
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage },
  list: { padding: VxSpacing.md },
  separator: { height: VxSpacing.sm },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.sm },
  payer: { flex: 1 },
});
