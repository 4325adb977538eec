import { tr } from '@/common/l10n/tr';

import { FilterModel, GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';

/** "All": no status is sent. */
export const STATUS_ALL = -1;
const STATUS_KEY = 'status';

/** The three colours of a status badge. */
export type StatusStyle = { background: string; border: string; text: string };

const BLUE: StatusStyle = { background: '#EBF6FF', border: '#CBE1FF', text: '#3B82F6' };
const GREEN: StatusStyle = { background: '#E8FDF6', border: '#BCECDC', text: '#10B981' };
const ORANGE: StatusStyle = { background: '#FFF3DF', border: '#FFE5BF', text: '#FF9800' };
const GREY: StatusStyle = { background: '#F8F8F8', border: '#E2E2E2', text: '#979797' };

/** The badge text of a top-up order status, in the language of the moment. */
export function _getStatusText(status: number): string {
  switch (status) {
    case 0:
      return tr('待审核', 'Pending');
    case 1:
      return tr('审核通过', 'Approved');
    case 2:
      return tr('已完成', 'Completed');
    case 3:
      return tr('审核未通过', 'Not Pass');
    case 4:
      return tr('已取消', 'Cancelled');
    default:
      return tr('未知状态', 'Unknown Status');
  }
}

export function _getStatusStyle(status: number): StatusStyle {
  switch (status) {
    case 0:
    case 1:
      return BLUE;
    case 2:
      return GREEN;
    case 3:
      return ORANGE;
    default:
      return GREY;
  }
}

/** The filter sheet's one group, its starting choice the option of `selectedStatus`. */
export function buildRechargeFilterGroups(selectedStatus: number | undefined): GroupFilterModel[] {
  const options = [
    new FilterModel(tr('全部', 'All'), STATUS_ALL, STATUS_KEY),
    new FilterModel(tr('待审核', 'Pending'), 0, STATUS_KEY),
    new FilterModel(tr('审核通过', 'Approved'), 1, STATUS_KEY),
    new FilterModel(tr('已完成', 'Completed'), 2, STATUS_KEY),
    new FilterModel(tr('审核未通过', 'Not Pass'), 3, STATUS_KEY),
    new FilterModel(tr('已取消', 'Cancelled'), 4, STATUS_KEY),
  ];
  const selectedIndex = options.findIndex((option) => option.value === selectedStatus);
  options.forEach((option, index) => (option.isSelected = index === selectedIndex));
  return [new GroupFilterModel(tr('状态', 'Status'), options, selectedIndex)];
}

/** The status the confirmed options choose; the last status option wins, none gives nothing. */
export function chosenStatus(selectedOptions: readonly FilterModel[]): number | undefined {
  let status: number | undefined = undefined;
  for (const option of selectedOptions) if (option.key === STATUS_KEY) status = option.value;
  return status;
}

/** The status sent: nothing for "All" or no choice. */
export function statusToSend(selectedStatus: number | undefined): number | undefined {
  return selectedStatus === undefined || selectedStatus === STATUS_ALL ? undefined : selectedStatus;
}
