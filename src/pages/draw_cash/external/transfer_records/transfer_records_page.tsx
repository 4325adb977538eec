import { Pressable, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { dismissKeyboardOutsideInput } from '@/common/components/keyboard/dismiss_keyboard';
import { VxNavBar } from '@/common/components/vx/vx_bars';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { RecordsFilterBar } from '../record_shared/records_filter_bar';
import { RecordsListBody } from '../record_shared/records_list_body';
import { RecordsSearchField } from '../record_shared/records_search_field';
import { TransferRecordsControllerKey } from './transfer_records_controller';
import { _TransferRecordCard } from './widgets/transfer_record_card';

/** The user's outgoing transfers of every channel, searchable by order number and filterable. */
export const TransferRecordsView = observer(function TransferRecordsView() {
  // Found by the type, so a binding that registers a subclass drives the same page.
  const controller = useController(TransferRecordsControllerKey);
  return (
    <Pressable
      accessible={false}
      style={styles.page}
      onPress={dismissKeyboardOutsideInput}
      tabIndex={-1}
      testID="transfer_records_page"
    >
      <VxNavBar title={tr('转账记录', 'Transfer Records')} onBack={() => AppNavigator.back()} />
      <RecordsSearchField controller={controller} testID="transfer_records_search" />
      <RecordsFilterBar
        controller={controller}
        filterGroups={controller.filterSource}
        onFilterChanged={(chosen) => void controller.filterType(chosen)}
      />
      <View style={styles.list}>
        <RecordsListBody
          controller={controller}
          emptyTitle={tr('暂无转账记录', 'No transfer records')}
          rowGap={8}
          itemBuilder={(item) => <_TransferRecordCard item={item} onTap={() => void controller.openDetail(item)} />}
          testID="transfer_records_list"
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VxColorPalettes.current.bgPage, cursor: 'auto' },
  list: { flex: 1 },
});
