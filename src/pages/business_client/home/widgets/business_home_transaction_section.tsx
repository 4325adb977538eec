import { Fragment } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { r, scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { buildUnionpayChannelIcon } from '@/pages/draw_cash/external/method_select/unionpay_channel_icon';

import type { BizTransaction } from '../business_home_models';
import { _amountColor, _bizFlowLook, _statusColor } from '../business_home_rules';
import { underDevelopmentText } from './business_home_nav_bar';

const Metrics = { tile: 40, tileRadius: 12, icon: 20, chevron: 12 } as const;

const toastUnderDevelopment = () => void showToast(underDevelopmentText());

function _TransactionHeader() {
  const styles = createStyles();
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{tr('交易记录', 'Transactions')}</Text>
      <Pressable
        onPress={toastUnderDevelopment}
        accessibilityRole="button"
        hitSlop={VxSpacing.xs}
        testID="business_home_transactions_all"
      >
        <Text style={styles.all}>{tr('全部', 'All')}</Text>
      </Pressable>
    </View>
  );
}

/** One recent transaction: its icon tile, title with kind and status, and the amount by direction. */
export function _BizFlowItem({ item, testID }: { item: BizTransaction; testID: string }) {
  const styles = createStyles();
  const look = _bizFlowLook(item);
  return (
    <Pressable onPress={toastUnderDevelopment} style={styles.row} accessibilityRole="button" testID={testID}>
      <View style={[styles.tile, { backgroundColor: look.tileColor }]} testID={`${testID}_tile`}>
        {look.icon.kind === 'unionpay' ? (
          buildUnionpayChannelIcon()
        ) : (
          <AppSvgIcon
            assetName={look.icon.asset}
            size={w(Metrics.icon)}
            color={look.icon.color}
            testID={`${testID}_icon`}
          />
        )}
      </View>
      <View style={styles.middle}>
        <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
        <View style={styles.chips}>
          <Text style={styles.chip}>{item.type}</Text>
          {item.statusText ? (
            <Text style={[styles.status, { color: _statusColor(item.statusText) }]} testID={`${testID}_status`}>
              {item.statusText}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.end}>
        <Text style={[styles.amount, { color: _amountColor(item.isIncome) }]} testID={`${testID}_amount`}>
          {item.amountText}
        </Text>
        <View style={styles.timeRow}>
          <Text style={styles.time}>{item.timeText}</Text>
          <VxGlyph name="chevronRight" size={w(Metrics.chevron)} color={VxColors.textPlaceholder} />
        </View>
      </View>
    </Pressable>
  );
}

/** The recent transactions: a spinner while a load runs, else the rows or a single "-". */
export function _TransactionSection({
  transactions,
  isLoading,
}: {
  transactions: readonly BizTransaction[];
  isLoading: boolean;
}) {
  const styles = createStyles();
  let body;
  if (isLoading)
    body = (
      <ActivityIndicator
        style={styles.centred}
        color={VxColors.textMuted}
        testID="business_home_transactions_loading"
      />
    );
  else if (transactions.length === 0) {
    body = (
      <Text style={[styles.centred, styles.empty]} testID="business_home_transactions_empty">
        -
      </Text>
    );
  } else {
    body = transactions.map((item, index) => (
      <Fragment key={`${index}_${item.title}`}>
        {index > 0 ? <View style={styles.divider} /> : null}
        <_BizFlowItem item={item} testID={`business_home_transaction_${index}`} />
      </Fragment>
    ));
  }
  return (
    <View style={styles.card} testID="business_home_transactions">
      <_TransactionHeader />
      {body}
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: { backgroundColor: VxColors.bgCard, borderRadius: VxRadius.lg, padding: VxSpacing.md },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: VxSpacing.xs },
    title: { ...VxTextStyles.textLg, fontWeight: '700' },
    all: VxTextStyleColors.muted(VxTextStyles.textMd),
    centred: { alignSelf: 'center', paddingVertical: VxSpacing.lg },
    empty: VxTextStyleColors.muted(VxTextStyles.textBase),
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: VxSpacing.sm },
    tile: {
      width: w(Metrics.tile),
      height: w(Metrics.tile),
      borderRadius: r(Metrics.tileRadius),
      alignItems: 'center',
      justifyContent: 'center',
    },
    middle: { flex: 1, marginHorizontal: VxSpacing.sm },
    rowTitle: { ...VxTextStyles.textBase, fontWeight: '600' },
    chips: { flexDirection: 'row', alignItems: 'center', gap: VxSpacing.xs, marginTop: VxSpacing.xxs },
    chip: {
      ...VxTextStyleColors.muted(VxTextStyles.textXs),
      backgroundColor: VxColors.bgMuted,
      borderRadius: VxRadius.xs,
      paddingHorizontal: VxSpacing.xxs,
      overflow: 'hidden',
    },
    status: VxTextStyles.textXs,
    end: { alignItems: 'flex-end' },
    amount: { ...VxTextStyles.textBase, fontWeight: '700' },
    timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: VxSpacing.xxs },
    time: VxTextStyleColors.muted(VxTextStyles.textXs),
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: VxColors.border },
  }),
);
