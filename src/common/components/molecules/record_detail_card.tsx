import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '../../l10n/tr';
import { h, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxFixedColors } from '../../theme/vx/vx_fixed_colors';
import { VxCard } from '../vx/vx_card';
import { VxText } from '../vx/vx_text';

/** One row of a detail card. */
export type _RecordDetailRowData = {
  label: string;
  value: string;
  /** The value in the done group's green. */
  isHighlighted?: boolean;
  /** A "Copy" hint follows the value, and the value area runs `onCopy`. */
  isCopyable?: boolean;
  onCopy?: () => void;
  /** A copyable row that runs `onCopy` from a tap anywhere on it, not only on the value. */
  isWholeRowCopyable?: boolean;
  /** A free text that wraps in a block at the right edge; wins over `isHighlighted`. */
  isMultiline?: boolean;
  testID?: string;
};

const Metrics = { labelColumn: 80, gap: 12, rowSpace: 10, copyGap: 8 } as const;

/** One label and value line; the card tells it whether it is first or last. */
export function _RecordDetailRow({
  row,
  isFirst,
  isLast,
  labelWidth = Metrics.labelColumn,
}: {
  row: _RecordDetailRowData;
  isFirst: boolean;
  isLast: boolean;
  /** The label column's width in design points. */
  labelWidth?: number;
}) {
  const p = VxColorPalettes.current;
  const isMultiline = row.isMultiline ?? false;
  const valueColor = row.isHighlighted && !isMultiline ? VxFixedColors.recordDoneForeground : p.textPrimary;
  const value = (
    <VxText
      text={row.value}
      fontSize={13}
      fontWeight="500"
      colorRole="primary"
      color={valueColor}
      lineHeight={1.4}
      textAlign={isMultiline ? 'left' : 'right'}
      style={styles.flexText}
      testID={row.testID}
    />
  );
  const valueArea = (
    <>
      {value}
      {row.isCopyable ? (
        <>
          <View style={{ width: w(Metrics.copyGap) }} />
          <VxText
            text={tr('复制', 'Copy')}
            fontSize={10}
            fontWeight="400"
            colorRole="secondary"
            color={p.textSubtle}
            lineHeight={1.4}
          />
        </>
      ) : null}
    </>
  );
  const rowStyle = [
    styles.row,
    { paddingTop: isFirst ? 0 : h(Metrics.rowSpace), paddingBottom: isLast ? 0 : h(Metrics.rowSpace) },
  ];
  const copyTestID = row.testID && `${row.testID}_copy`;
  const isWholeRow = (row.isCopyable ?? false) && (row.isWholeRowCopyable ?? false);
  const content = (
    <>
      <View style={{ width: w(labelWidth) }}>
        <VxText
          text={row.label}
          fontSize={13}
          fontWeight="500"
          colorRole="secondary"
          color={p.textSubtle}
          lineHeight={1.4}
        />
      </View>
      <View style={{ width: w(Metrics.gap) }} />
      {row.isCopyable && !isWholeRow ? (
        <Pressable onPress={row.onCopy} accessibilityRole="button" style={styles.valueArea} testID={copyTestID}>
          {valueArea}
        </Pressable>
      ) : (
        <View style={styles.valueArea}>{valueArea}</View>
      )}
    </>
  );
  return isWholeRow ? (
    <Pressable onPress={row.onCopy} accessibilityRole="button" style={rowStyle} testID={copyTestID}>
      {content}
    </Pressable>
  ) : (
    <View style={rowStyle}>{content}</View>
  );
}

/** A card of rows with a thin line between two rows; an empty list draws no card. */
export function _RecordInfoCard({
  rows,
  testID,
  labelWidth,
}: {
  rows: readonly _RecordDetailRowData[];
  testID?: string;
  labelWidth?: number;
}) {
  const divider = VxColorPalettes.current.border;
  if (rows.length === 0) return null;
  return (
    <VxCard testID={testID}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: divider }} /> : null}
          <_RecordDetailRow
            row={row}
            isFirst={index === 0}
            isLast={index === rows.length - 1}
            labelWidth={labelWidth}
          />
        </Fragment>
      ))}
    </VxCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  valueArea: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  flexText: { flexShrink: 1 },
});
