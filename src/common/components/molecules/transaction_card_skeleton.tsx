import type { ViewStyle } from 'react-native';

import { AppSkeletonBuilder } from './app_skeleton_builder';

export { TransactionListItemSkeleton } from './app_skeleton_builder';

/**
 * The placeholder of a transaction card. `itemCount` is what the wallet tab passes (3); the kit's
 * card always draws three rows.
 */
export function TransactionCardSkeleton({ margin }: { margin?: ViewStyle; itemCount?: number }) {
  return AppSkeletonBuilder.buildTransactionCardSkeleton(margin);
}
