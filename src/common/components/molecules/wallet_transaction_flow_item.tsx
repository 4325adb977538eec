import { recordTexts } from '@/common/utils/record_texts';

import type { Transaction } from '@/pages/scan_pay/models/transaction_list_models';

import { memoRow } from './memo_row';
import { TransactionFlowItem } from './transaction_flow_item';
import {
  _getTransactionAmountColor,
  _getTransactionAmountText,
  _getTransactionDescription,
  _getTransactionStatusColor,
  _getTransactionStatusText,
  _getTransactionTypeLabel,
  _visualSpecOf,
} from './wallet_transaction_flow_item_rules';

export type WalletTransactionFlowItemProps = {
  transaction: Transaction;
  onTap: () => void;
  showDivider: boolean;
  testID?: string;
};

const textsOf = recordTexts((transaction: Transaction) => ({
  visual: _visualSpecOf(transaction),
  title: _getTransactionDescription(transaction),
  tag: _getTransactionTypeLabel(transaction),
  statusText: _getTransactionStatusText(transaction),
  statusColor: _getTransactionStatusColor(transaction),
  amountText: _getTransactionAmountText(transaction),
  amountColor: _getTransactionAmountColor(transaction),
}));

/** The wallet's row: a `Transaction` turned into a `TransactionFlowItem`. */
export const WalletTransactionFlowItem = memoRow(function WalletTransactionFlowItem({
  transaction,
  onTap,
  showDivider,
  testID,
}: WalletTransactionFlowItemProps) {
  const texts = textsOf(transaction);
  return (
    <TransactionFlowItem
      iconAsset={texts.visual.iconAsset}
      iconColor={texts.visual.iconColor}
      iconBackgroundColor={texts.visual.backgroundColor}
      title={texts.title}
      tag={texts.tag}
      statusText={texts.statusText}
      statusColor={texts.statusColor}
      amountText={texts.amountText}
      amountColor={texts.amountColor}
      time={transaction.createdAt}
      showDivider={showDivider}
      onTap={onTap}
      iconBoxKey="wallet_transaction_item_icon_box"
      iconKey="wallet_transaction_item_icon"
      testID={testID}
    />
  );
});
