import { tr } from '@/common/l10n/tr';

import { FilterModel, GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';

/** The id of the "All" options; no hash below gives it. */
const ALL_ID = -1;

const STATES = ['success', 'pending', 'failed'] as const;
const TRANSFER_TYPES = ['kestova', 'alipay', 'unionpay'] as const;

/**
 * The option id of an API value: a 32-bit string hash (31·h + code unit, as Java's) with the
 * sign bit cleared, so it is the same whenever it is computed and never the "All" id.
 */
export function optionId(apiValue: string): number {
  let hash = 0;
  for (let index = 0; index < apiValue.length; index += 1)
    hash = (Math.imul(31, hash) + apiValue.charCodeAt(index)) | 0;
  return hash & 0x7fffffff;
}

const option = (label: string, apiValue: string) => new FilterModel(label, optionId(apiValue));
const all = () => new FilterModel(tr('全部', 'All'), ALL_ID, undefined, true);

/** The status and channel groups, in the language of the moment they are built. */
export function buildTransferFilterGroups(): [GroupFilterModel, GroupFilterModel] {
  return [
    new GroupFilterModel(tr('状态', 'Status'), [
      all(),
      option(tr('成功', 'Success'), 'success'),
      option(tr('处理中', 'Processing'), 'pending'),
      option(tr('失败', 'Failed'), 'failed'),
    ]),
    new GroupFilterModel(tr('渠道', 'Channel'), [
      all(),
      option(tr('钱包', 'Wallet'), 'kestova'),
      option(tr('支付宝', 'Alipay'), 'alipay'),
      option(tr('银联卡', 'UnionPay Card'), 'unionpay'),
    ]),
  ];
}

function chosenValue(group: GroupFilterModel | undefined, values: readonly string[]): string | undefined {
  const chosen = group && group.selectedIndex >= 0 ? group.options[group.selectedIndex] : undefined;
  if (chosen === undefined || chosen.value === ALL_ID) return undefined;
  return values.find((value) => optionId(value) === chosen.value);
}

/** The "state" and "transfer_type" the confirmed choices send; absent for nothing chosen or "All". */
export function chosenTransferFilters(groups: readonly GroupFilterModel[]): { state?: string; transferType?: string } {
  return { state: chosenValue(groups[0], STATES), transferType: chosenValue(groups[1], TRANSFER_TYPES) };
}
