import { FlatList, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactElement } from 'react';

import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/screen_util';
import { AppSkeleton } from './app_skeleton';
import { AppSkeletonListItem } from './app_skeleton_list_item';

/** Which placeholder list a loading `AppListView` shows; the order is the member's index. */
export const AppSkeletonVariant = {
  listItem: 'listItem',
  transaction: 'transaction',
  contact: 'contact',
  bankCard: 'bankCard',
  cardProgress: 'cardProgress',
  message: 'message',
} as const;
export type AppSkeletonVariant = (typeof AppSkeletonVariant)[keyof typeof AppSkeletonVariant];

/** A still (not shimmering) placeholder shape; sizes in design units scaled by width. */
function Block({
  width,
  height,
  corner = 4,
  style,
}: {
  width?: number;
  height: number;
  corner?: number;
  style?: ViewStyle;
}) {
  return (
    <View
      style={[
        { height: w(height), borderRadius: w(corner), backgroundColor: AppColors.skeleton },
        width === undefined ? { alignSelf: 'stretch' } : { width: w(width) },
        style,
      ]}
    />
  );
}

function Gap({ size, byHeight = false }: { size: number; byHeight?: boolean }) {
  return <View style={{ width: w(size), height: byHeight ? h(size) : w(size) }} />;
}

/** Rows built lazily by index. */
function SkeletonList({
  count,
  renderRow,
  padding,
  scrollEnabled = true,
  testID,
}: {
  count: number;
  renderRow: (index: number) => ReactElement;
  padding?: ViewStyle;
  scrollEnabled?: boolean;
  testID: string;
}) {
  return (
    <FlatList
      data={Array.from({ length: count }, (_, index) => index)}
      keyExtractor={(index) => String(index)}
      renderItem={({ index }) => renderRow(index)}
      contentContainerStyle={padding}
      scrollEnabled={scrollEnabled}
      testID={testID}
    />
  );
}

/** The transaction row placeholder: a round icon, two bars and an amount bar. */
export function TransactionListItemSkeleton() {
  return (
    <View style={styles.transactionRow} testID="transaction_list_item_skeleton">
      <Block width={40} height={40} corner={20} />
      <Gap size={12} />
      <View style={styles.grow}>
        <Block width={120} height={14} />
        <Gap size={6} />
        <Block width={80} height={12} />
      </View>
      <Block width={60} height={16} />
    </View>
  );
}

function BankCardRow() {
  return (
    <View style={styles.bankCard}>
      <Block width={150} height={20} />
      <Gap size={4} />
      <Block height={14} />
      <Gap size={6} />
      <Block width={200} height={14} />
      <Gap size={32} />
      <Block width={280} height={170} corner={12} style={styles.centred} />
      <Gap size={32} />
      <View style={styles.bankCardRule} />
      <Gap size={24} />
      <Block height={44} corner={8} />
    </View>
  );
}

function CardProgressRow() {
  return (
    <View style={styles.progressCard}>
      <Block width={135} height={90} corner={8} />
      <Gap size={16} />
      <View>
        <Block width={100} height={16} />
        <Gap size={8} />
        <Block width={120} height={12} />
        <Gap size={8} />
        <Block width={140} height={12} />
      </View>
    </View>
  );
}

function MessageRow() {
  return (
    <View style={styles.messageCard} testID="skeleton_message_row">
      <View style={styles.messageHead}>
        <View style={{ width: w(32), height: h(32), borderRadius: w(4), backgroundColor: AppColors.skeleton }} />
        <Gap size={16} />
        <Block height={16} style={styles.grow} />
        <Gap size={8} />
        <View style={{ width: w(16), height: h(16), borderRadius: w(4), backgroundColor: AppColors.skeleton }} />
      </View>
      <Gap size={15} byHeight />
      <Block height={14} />
      <Gap size={8} />
      <Block width={200} height={14} />
      <Gap size={15} byHeight />
      <View style={styles.messageRule} />
      <Gap size={15} byHeight />
      <Block width={150} height={12} />
    </View>
  );
}

/** Ready-made placeholder lists, each a lazily built scrolling list of placeholder rows. */
export const AppSkeletonBuilder = {
  buildListSkeleton({ itemCount = 5, hasLeading = false, hasTrailing = false } = {}): ReactElement {
    return (
      <SkeletonList
        count={itemCount}
        testID="skeleton_list"
        renderRow={() => <AppSkeletonListItem hasLeading={hasLeading} hasTrailing={hasTrailing} lineCount={1} />}
      />
    );
  },

  buildContactSkeleton({ itemCount = 8 } = {}): ReactElement {
    return (
      <SkeletonList
        count={itemCount}
        testID="skeleton_contact"
        padding={styles.contactPadding}
        renderRow={() => (
          <AppSkeletonListItem
            hasLeading
            hasTrailing
            leadingSize={52}
            lineCount={1}
            padding={{ paddingHorizontal: 0, paddingVertical: w(16) }}
          />
        )}
      />
    );
  },

  buildTransactionSkeleton(count: number): ReactElement {
    return (
      <SkeletonList
        count={count}
        testID="skeleton_transaction"
        scrollEnabled={false}
        renderRow={() => <TransactionListItemSkeleton />}
      />
    );
  },

  buildBankCardSkeleton(count: number): ReactElement {
    return <SkeletonList count={count} testID="skeleton_bank_card" renderRow={() => <BankCardRow />} />;
  },

  buildCardProgressSkeleton(count: number): ReactElement {
    return (
      <SkeletonList
        count={count}
        testID="skeleton_card_progress"
        padding={styles.progressPadding}
        renderRow={() => <CardProgressRow />}
      />
    );
  },

  buildMessageSkeleton(count: number): ReactElement {
    return <SkeletonList count={count} testID="skeleton_message" renderRow={() => <MessageRow />} />;
  },

  /** The bank-card carousel placeholder: `count` cards side by side. */
  buildBankCardListSkeleton(count: number, cardHeight: number, spacing: number, cardWidth: number): ReactElement {
    return (
      <View style={{ height: w(211) }}>
        {/* A plain row: at most a few cards, shown for a moment, need no list's machinery. */}
        <ScrollView horizontal testID="skeleton_bank_card_list">
          {Array.from({ length: count }, (_, index) => (
            <View key={index} style={{ marginRight: index < count - 1 ? spacing : 0 }}>
              <AppSkeleton width={cardWidth} height={cardHeight} borderRadius={w(16)} />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  },

  /** The placeholder of a transaction card: a heading row, a rule and three rows. */
  buildTransactionCardSkeleton(margin?: ViewStyle): ReactElement {
    return (
      <View style={[styles.transactionCard, margin]} testID="skeleton_transaction_card">
        <View style={styles.spread}>
          <Block width={100} height={16} />
          <Block width={50} height={14} />
        </View>
        <View style={styles.transactionCardRule} />
        <TransactionListItemSkeleton />
        <TransactionListItemSkeleton />
        <TransactionListItemSkeleton />
      </View>
    );
  },
};

const styles = StyleSheet.create({
  grow: { flex: 1 },
  centred: { alignSelf: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  transactionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(12) },
  contactPadding: { paddingHorizontal: 28 },
  progressPadding: { padding: 10 },
  bankCard: {
    backgroundColor: AppColors.white,
    borderRadius: w(16),
    padding: w(24),
    marginHorizontal: w(16),
    marginBottom: w(16),
  },
  bankCardRule: { height: StyleSheet.hairlineWidth, marginHorizontal: w(8), backgroundColor: AppColors.skeleton },
  progressCard: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: w(12),
    paddingHorizontal: w(12),
    paddingVertical: w(20),
    marginBottom: w(15),
  },
  messageCard: { backgroundColor: AppColors.white, borderRadius: w(16), padding: w(24), marginBottom: w(15) },
  messageHead: { flexDirection: 'row', alignItems: 'center' },
  messageRule: { height: h(0.5), backgroundColor: AppColors.skeleton },
  transactionCard: {
    backgroundColor: AppColors.white,
    borderRadius: w(16),
    padding: w(20),
    shadowColor: AppColors.transactionCardShadow,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 5,
    elevation: 3,
  },
  transactionCardRule: { height: StyleSheet.hairlineWidth, marginVertical: w(15), backgroundColor: AppColors.skeleton },
});
