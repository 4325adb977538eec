import { tr } from '@/common/l10n/tr';

import { RecordSearchField } from '@/pages/customUI/record_search_field';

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
    <RecordSearchField
      search={controller}
      hint={hint ?? tr('请输入想要搜索的订单号', 'Enter order number')}
      onChanged={(text) => void controller.onSearchChanged(text)}
      testID={testID}
    />
  );
}
