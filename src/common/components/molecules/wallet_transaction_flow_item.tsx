import type { Transaction } from '@/pages/scan_pay/models/transaction_list_models';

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

export type WalletTransactionFlowItemProps = { transaction: Transaction; onTap: () => void; showDivider: boolean; testID?: string };

/** The wallet's row: a `Transaction` turned into a `TransactionFlowItem`. */
export function WalletTransactionFlowItem({ transaction, onTap, showDivider, testID }: WalletTransactionFlowItemProps) {
  const visual = _visualSpecOf(transaction);
  return (
    <TransactionFlowItem
      iconAsset={visual.iconAsset}
      iconColor={visual.iconColor}
      iconBackgroundColor={visual.backgroundColor}
      title={_getTransactionDescription(transaction)}
      tag={_getTransactionTypeLabel(transaction)}
      statusText={_getTransactionStatusText(transaction)}
      statusColor={_getTransactionStatusColor(transaction)}
      amountText={_getTransactionAmountText(transaction)}
      amountColor={_getTransactionAmountColor(transaction)}
      time={transaction.createdAt}
      showDivider={showDivider}
      onTap={onTap}
      iconBoxKey="wallet_transaction_item_icon_box"
      iconKey="wallet_transaction_item_icon"
      testID={testID}
    />
  );
}
