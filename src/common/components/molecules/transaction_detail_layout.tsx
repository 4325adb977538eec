import { Fragment, type ReactElement } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../l10n/tr';
import { h, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxTextStyles } from '../../theme/vx/vx_text_styles';
import { copyToClipboard } from '../../utils/copy_to_clipboard';
import { AppSvgIcon } from '../atoms/app_svg_icon';
import type { SvgAssetName } from '../atoms/svg_assets';
import { useSystemInsets } from '../vx/vx_safe_area';
import { _RecordInfoCard } from './record_detail_card';

/** One label and value line of a transaction detail. */
export type TransactionDetailRow = {
  label: string;
  value: string;
  /** A tap anywhere on the row copies the value, then says "Copied". */
  copyable?: boolean;
  /** The value in the positive colour. */
  highlight?: boolean;
  /** The value as one block of lines at the right edge; wins over `highlight`. */
  multiline?: boolean;
  testID?: string;
};

export type TransactionDetailLayoutProps = {
  /** The state picture with its tint; none draws no picture. */
  statusIcon?: { asset: SvgAssetName; color: string };
  title: string;
  amountText: string;
  /** One card per inner list; an empty list draws nothing. */
  groups: readonly (readonly TransactionDetailRow[])[];
  bottomActions: readonly ReactElement[];
  testID?: string;
} & Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle' | 'scrollEnabled'>;

const Metrics = { statusIcon: 56, gap: 16 } as const;

const copyValue = (value: string) => () => void copyToClipboard(value, tr('已复制', 'Copied'));

/**
 * The body of a transaction detail page: the header, a card per group and the actions. It always
 * scrolls and fills its space, so a pull-to-refresh around it works with little content.
 */
export function TransactionDetailLayout(props: TransactionDetailLayoutProps) {
  const p = VxColorPalettes.current;
  const insets = useSystemInsets();
  return (
    // The scroll props come from a pull-to-refresh around the layout.
    <ScrollView
      alwaysBounceVertical
      onScroll={props.onScroll}
      scrollEventThrottle={props.scrollEventThrottle}
      scrollEnabled={props.scrollEnabled}
      contentContainerStyle={styles.content}
      testID={props.testID}
    >
      <View style={styles.header}>
        {props.statusIcon ? (
          <AppSvgIcon
            assetName={props.statusIcon.asset}
            size={w(Metrics.statusIcon)}
            color={props.statusIcon.color}
            testID="transaction_detail_status_icon"
          />
        ) : null}
        <Text style={[VxTextStyles.textBase, { color: p.textSecondary }]} testID="transaction_detail_title">
          {props.title}
        </Text>
        <Text style={[VxTextStyles.textXl, styles.amount, { color: p.textPrimary }]} testID="transaction_detail_amount">
          {props.amountText}
        </Text>
      </View>
      {props.groups.map((group, index) => (
        <_RecordInfoCard
          key={index}
          rows={group.map((row) => ({
            label: row.label,
            value: row.value,
            isCopyable: row.copyable,
            isWholeRowCopyable: true,
            onCopy: copyValue(row.value),
            isHighlighted: row.highlight,
            isMultiline: row.multiline,
            testID: row.testID,
          }))}
          testID={`transaction_detail_group_${index + 1}`}
        />
      ))}
      {props.bottomActions.length > 0 ? (
        <View style={styles.actions}>
          {props.bottomActions.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
        </View>
      ) : null}
      <View style={{ height: insets.bottom }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: w(16), gap: h(Metrics.gap) },
  header: { alignItems: 'center', gap: h(8), paddingVertical: h(8) },
  amount: { fontSize: w(28), fontWeight: '700', fontVariant: ['tabular-nums'] },
  actions: { gap: h(12) },
});
