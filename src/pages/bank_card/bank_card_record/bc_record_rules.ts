import { SvgAssets } from '@/common/components/atoms/svg_assets';
import type { TransactionFlowItemProps } from '@/common/components/molecules/transaction_flow_item';
import { tr } from '@/common/l10n/tr';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { NumberTool } from '@/common/utils/number_tool';

import { FilterModel, GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';

import type { FilterOptionModel, TransactionModel, TransferRecordModel } from './model/card_transaction_models';

export const TYPE_KEY = 'type';
export const STATUS_KEY = 'status';

const typeGroupTitle = () => tr('交易类型', 'Transaction Type');
const statusGroupTitle = () => tr('状态', 'Status');

/**
 * The groups shown until both server lists are in. Their options carry no key, so choosing one
 * filters nothing.
 */
export function placeholderFilterGroups(): GroupFilterModel[] {
  const options = (labels: readonly string[]) => labels.map((label) => new FilterModel(label));
  return [
    new GroupFilterModel(
      typeGroupTitle(),
      options([
        tr('转账入账', 'Transfer In'),
        tr('汇款入账', 'Remittance In'),
        tr('提现入账', 'Withdrawal In'),
        tr('转账', 'Transfer'),
        tr('汇款', 'Remittance'),
        tr('充值', 'Top Up'),
      ]),
    ),
    new GroupFilterModel(
      statusGroupTitle(),
      options([tr('处理中', 'Processing'), tr('成功', 'Success'), tr('失败', 'Failed')]),
    ),
  ];
}

/** The groups from the server's lists; a list that failed gives a group without options. */
export function serverFilterGroups(
  methods: readonly FilterOptionModel[],
  states: readonly FilterOptionModel[],
): GroupFilterModel[] {
  const options = (list: readonly FilterOptionModel[], key: string) =>
    list.map((option) => new FilterModel(option.label ?? '', option.value ?? -1, key));
  return [
    new GroupFilterModel(typeGroupTitle(), options(methods, TYPE_KEY)),
    new GroupFilterModel(statusGroupTitle(), options(states, STATUS_KEY)),
  ];
}

/** The type and status the chosen options set; options of another key or none are skipped. */
export function filtersOf(chosen: readonly FilterModel[]): { transactionType?: number; status?: number } {
  const filters: { transactionType?: number; status?: number } = {};
  for (const option of chosen) {
    if (option.key === TYPE_KEY) filters.transactionType = option.value;
    if (option.key === STATUS_KEY) filters.status = option.value;
  }
  return filters;
}

/** More pages follow while the last reply's page is before its last; no reply, no more. */
export function hasMorePages(reply: TransferRecordModel | undefined): boolean {
  if (!reply) return false;
  return (reply.pagination?.currentPage ?? 1) < (reply.pagination?.totalPages ?? 1);
}

/** What one row of the list shows: the shared transaction row's looks, without its place in the list. */
export type TransactionItemSpec = Omit<
  TransactionFlowItemProps,
  'showDivider' | 'onTap' | 'iconBoxKey' | 'iconKey' | 'testID'
>;

const PENDING = 1;
const SUCCESS = 2;
const FAILED = 3;

/** Incoming by its direction; without one, by the amount's sign (0 counts as incoming). */
export function isIncoming(transaction: TransactionModel): boolean {
  const { transactionDirection, amount } = transaction.fields;
  if (transactionDirection !== undefined) return transactionDirection === 1;
  return (amount ?? 0) >= 0;
}

/** The status label; a success shows none. The labels read the same in every language. */
export function statusLabelOf(status: number | undefined): string | undefined {
  switch (status) {
    case SUCCESS:
      return undefined;
    case PENDING:
      return 'Pending';
    case FAILED:
      return 'Failed';
    default:
      return 'Unknown';
  }
}

export function transactionItemOf(transaction: TransactionModel): TransactionItemSpec {
  const p = VxColorPalettes.current;
  const { status, amount, currency, transactionTypeName, transactionTime, createdAt } = transaction.fields;
  const incoming = isIncoming(transaction);
  const amountColor = status === FAILED ? p.primary : incoming ? p.success : p.error;
  return {
    iconAsset: incoming ? SvgAssets.arrowDownOutlined : SvgAssets.arrowUpOutlined,
    iconColor: incoming ? p.success : p.warning,
    iconBackgroundColor: incoming ? p.successLight : p.warningLight,
    title: transactionTypeName ?? '',
    tag: currency ?? 'USD',
    statusText: statusLabelOf(status),
    statusColor: status === PENDING ? p.warning : p.error,
    amountText: `${incoming ? '+$' : '-$'}${NumberTool.moneyCent(Math.abs(amount ?? 0))}`,
    amountColor,
    time: transactionTime ?? createdAt,
  };
}
