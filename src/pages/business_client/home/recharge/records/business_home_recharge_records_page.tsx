import { Pressable, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { VxColors } from '@/common/theme/vx/vx_color_palette';

import { RecordsFilterBar } from '@/pages/draw_cash/external/record_shared/records_filter_bar';
import { RecordsListBody } from '@/pages/draw_cash/external/record_shared/records_list_body';
import { RecordsSearchField } from '@/pages/draw_cash/external/record_shared/records_search_field';

import { BusinessHomeRechargeRecordsControllerKey } from './business_home_recharge_records_controller';
import { _RechargeRecordCard } from './widgets/recharge_record_card';

const ROW_GAP = 8;

/** The user's top-up orders, searchable by order number and filterable by status and dates. */
export const BusinessHomeRechargeRecordsPage = observer(function BusinessHomeRechargeRecordsPage() {
  const controller = useController(BusinessHomeRechargeRecordsControllerKey);
  return (
    <Pressable
      accessible={false}
      style={styles.page}
      onPress={dismissKeyboardOutsideInput}
      tabIndex={-1}
      testID="business_recharge_records_page"
    >
      <VxNavBar title={tr('充值记录', 'Top Up History')} onBack={() => AppNavigator.back()} />
      <RecordsSearchField
        controller={controller}
        hint={tr('搜索订单号', 'Search order number')}
        testID="business_recharge_records_search"
      />
      <RecordsFilterBar
        controller={controller}
        filterGroups={controller.filterGroups}
        onFilterChanged={(chosen) => void controller.filterType(chosen)}
      />
      <View style={styles.list}>
        <RecordsListBody
          controller={controller}
          emptyTitle={tr('暂无充值记录', 'No Top Up History')}
          emptyDescription={tr('您还没有充值记录', "You don't have any Top Up history yet")}
          rowGap={ROW_GAP}
          itemBuilder={(item) => <_RechargeRecordCard item={item} onTap={() => void controller.openDetail(item)} />}
          testID="business_recharge_records_list"
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColors.bgPage, cursor: 'auto' },
  list: { flex: 1 },
});
