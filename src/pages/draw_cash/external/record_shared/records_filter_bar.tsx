import { observer } from 'mobx-react-lite';

import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import type { FilterModel, GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';
import { RecordFilterBar } from '@/pages/customUI/record_filter_bar';

import type { PagedRecordListController } from './paged_record_list_controller';

type Props = {
  controller: PagedRecordListController<unknown>;
  filterGroups: GroupFilterModel[];
  onFilterChanged: (chosen: FilterModel[]) => void;
};

/** The bar shows and the picker edits the days of the chosen zone, the days the server is asked for. */
export const RecordsFilterBar = observer(function RecordsFilterBar({
  controller,
  filterGroups,
  onFilterChanged,
}: Props) {
  const { startDate, endDate } = controller;
  return (
    <RecordFilterBar
      startDate={TimezoneHelper.toPickerTime(startDate)}
      endDate={TimezoneHelper.toPickerTime(endDate)}
      dateRangeFormatter={() => DateTimeFormatter.dateRange(startDate, endDate)}
      onDateRangeChanged={(start, end) =>
        void controller.filterDate(TimezoneHelper.fromPickerDate(start), TimezoneHelper.fromPickerDate(end))
      }
      filterGroups={filterGroups}
      onFilterChanged={onFilterChanged}
    />
  );
});
