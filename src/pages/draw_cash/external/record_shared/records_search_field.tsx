import { View } from 'react-native';

import { VxSearchBar } from '@/common/components/vx/vx_form_field';
import { tr } from '@/common/l10n/tr';
import { h, w } from '@/common/theme/screen_util';

import type { PagedRecordListController } from './paged_record_list_controller';

/** The order-number search: every edit, the clear button too, reloads the first page. */
export function RecordsSearchField({
  controller,
  hint,
  testID,
}: {
  controller: PagedRecordListController<unknown>;
  hint?: string;
  testID: string;
}) {
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(8) }}>
      <VxSearchBar
        controller={controller.searchController}
        focusNode={controller.searchFocusNode}
        hint={hint ?? tr('请输入想要搜索的订单号', 'Enter order number')}
        onChanged={(text) => void controller.onSearchChanged(text)}
        testID={testID}
      />
    </View>
  );
}
