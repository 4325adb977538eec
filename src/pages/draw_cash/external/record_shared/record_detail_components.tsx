import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VxCard } from '@/common/components/vx/vx_card';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxText } from '@/common/components/vx/vx_text';
import { tr } from '@/common/l10n/tr';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxFixedColors } from '@/common/theme/vx/vx_fixed_colors';

import { type RecordStatus, RecordStatusLook } from './record_status';

/** One row of a detail card. */
export type _RecordDetailRowData = {
  label: string;
  value: string;
  /** The value in the done group's green. */
  isHighlighted?: boolean;
  /** A "Copy" hint follows the value, and the value area runs `onCopy`. */
  isCopyable?: boolean;
  onCopy?: () => void;
  /** A free text that wraps in a block at the right edge; wins over `isHighlighted`. */
  isMultiline?: boolean;
  testID?: string;
};

/** What the status header reads of a page's detail data. */
export type RecordHeroData = { status: RecordStatus; failureReason?: string };

const Metrics = { circle: 72, icon: 30, labelColumn: 80, gap: 12, rowSpace: 10, copyGap: 8 } as const;

/** The status circle, its label and, for a failure only, the reason. */
export function _RecordStatusHero({ data }: { data: RecordHeroData }) {
  const foreground = RecordStatusLook.heroForegroundColor(data.status);
  const hasReason = data.status === 'failed' && data.failureReason !== undefined && data.failureReason !== '';
  return (
    <View style={styles.hero} testID="record_status_hero">
      <View style={[styles.circle, { backgroundColor: RecordStatusLook.heroBackgroundColor(data.status) }]}>
        <VxGlyph name={RecordStatusLook.icon(data.status)} size={w(Metrics.icon)} color={foreground} strokeWidth={2.4} />
      </View>
      <View style={{ height: h(20) }} />
      <VxText text={RecordStatusLook.label(data.status)} fontSize={22} fontWeight="700" colorRole="primary" color={foreground} lineHeight={1.3} testID="record_status_label" />
      {hasReason ? (
        <View style={styles.reasonBox} testID="record_failure_reason">
          <VxText text={data.failureReason ?? ''} fontSize={14} fontWeight="400" colorRole="primary" color={VxFixedColors.recordEndedForeground} lineHeight={1.4} textAlign="center" />
        </View>
      ) : null}
    </View>
  );
}

/** One label and value line; the card tells it whether it is first or last. */
export function _RecordDetailRow({ row, isFirst, isLast }: { row: _RecordDetailRowData; isFirst: boolean; isLast: boolean }) {
  const p = VxColorPalettes.current;
  const isMultiline = row.isMultiline ?? false;
  const valueColor = row.isHighlighted && !isMultiline ? VxFixedColors.recordDoneForeground : p.textPrimary;
  const value = (
    <VxText text={row.value} fontSize={13} fontWeight="500" colorRole="primary" color={valueColor} lineHeight={1.4} textAlign={isMultiline ? 'left' : 'right'} style={styles.flexText} testID={row.testID} />
  );
  const valueArea = (
    <>
      {value}
      {row.isCopyable ? (
        <>
          <View style={{ width: w(Metrics.copyGap) }} />
          <VxText text={tr('复制', 'Copy')} fontSize={10} fontWeight="400" colorRole="secondary" color={p.textSubtle} lineHeight={1.4} />
        </>
      ) : null}
    </>
  );
  return (
    <View style={[styles.row, { paddingTop: isFirst ? 0 : h(Metrics.rowSpace), paddingBottom: isLast ? 0 : h(Metrics.rowSpace) }]}>
      <View style={{ width: w(Metrics.labelColumn) }}>
        <VxText text={row.label} fontSize={13} fontWeight="500" colorRole="secondary" color={p.textSubtle} lineHeight={1.4} />
      </View>
      <View style={{ width: w(Metrics.gap) }} />
      {row.isCopyable ? (
        <Pressable onPress={row.onCopy} accessibilityRole="button" style={styles.valueArea} testID={row.testID && `${row.testID}_copy`}>
          {valueArea}
        </Pressable>
      ) : (
        <View style={styles.valueArea}>{valueArea}</View>
      )}
    </View>
  );
}

/** A card of rows with a thin line between two rows. */
export function _RecordInfoCard({ rows, testID }: { rows: readonly _RecordDetailRowData[]; testID?: string }) {
  const divider = VxColorPalettes.current.border;
  return (
    <VxCard testID={testID}>
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: divider }} /> : null}
          <_RecordDetailRow row={row} isFirst={index === 0} isLast={index === rows.length - 1} />
        </Fragment>
      ))}
    </VxCard>
  );
}

const styles = StyleSheet.create({
  hero: { alignItems: 'center' },
  circle: { width: w(Metrics.circle), height: w(Metrics.circle), borderRadius: r(999), alignItems: 'center', justifyContent: 'center' },
  reasonBox: { alignSelf: 'stretch', marginTop: h(12), padding: w(12), borderRadius: r(12), backgroundColor: VxFixedColors.recordEndedBackground },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  valueArea: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  flexText: { flexShrink: 1 },
});
