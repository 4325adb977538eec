import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';

import { RecordsPageScaffold } from '@/pages/draw_cash/external/record_shared/records_page_scaffold';

import { BusinessHomeRechargeRecordsControllerKey } from './business_home_recharge_records_controller';
import { _RechargeRecordCard } from './widgets/recharge_record_card';

/** The user's top-up orders, searchable by order number and filterable by status and dates. */
export const BusinessHomeRechargeRecordsPage = observer(function BusinessHomeRechargeRecordsPage() {
  const controller = useController(BusinessHomeRechargeRecordsControllerKey);
  return (
    <RecordsPageScaffold
      controller={controller}
      title={tr('充值记录', 'Top Up History')}
      searchHint={tr('搜索订单号', 'Search order number')}
      filterGroups={controller.filterGroups}
      emptyTitle={tr('暂无充值记录', 'No Top Up History')}
      emptyDescription={tr('您还没有充值记录', "You don't have any Top Up history yet")}
      rowGap={8}
      card={_RechargeRecordCard}
      testIDs={{
        page: 'business_recharge_records_page',
        search: 'business_recharge_records_search',
        list: 'business_recharge_records_list',
      }}
    />
  );
});
