import { tr } from '@/common/l10n/tr';

import { FilterModel, GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';

/** The status group's "All" (−1) and the method group's "All" (0) send no key. */
const STATUS_ALL = -1;
const METHOD_ALL = 0;

/** The filter sheet's two groups, in the language of the moment they are built. */
export function buildWithdrawFilterGroups(): [GroupFilterModel, GroupFilterModel] {
  return [
    new GroupFilterModel(tr('状态', 'Status'), [
      new FilterModel(tr('全部', 'All'), STATUS_ALL),
      new FilterModel(tr('成功', 'Success'), 2),
      new FilterModel(tr('处理中', 'Processing'), 1),
      new FilterModel(tr('失败', 'Failed'), 3),
    ]),
    new GroupFilterModel(tr('提现方式', 'Method'), [
      new FilterModel(tr('全部', 'All'), METHOD_ALL),
      new FilterModel(tr('银行卡账户', 'USD Account'), 5),
      new FilterModel(tr('支付宝', 'Alipay'), 25),
      new FilterModel(tr('银联卡', 'UnionPay Card'), 26),
    ]),
  ];
}

function chosenValue(group: GroupFilterModel | undefined, allValue: number): number | undefined {
  const option = group && group.selectedIndex >= 0 ? group.options[group.selectedIndex] : undefined;
  return option === undefined || option.value === allValue ? undefined : option.value;
}

/** The status and "trans_type" the confirmed choices send; absent for nothing chosen or "All". */
export function chosenWithdrawFilters(groups: readonly GroupFilterModel[]): { status?: number; transType?: number } {
  return { status: chosenValue(groups[0], STATUS_ALL), transType: chosenValue(groups[1], METHOD_ALL) };
}
