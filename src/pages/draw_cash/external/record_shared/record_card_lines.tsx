import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxText } from '@/common/components/vx/vx_text';
import { h, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

/** The lines a record list's card is made of: number and status, title and amount, time. */
export function _RecordCardNumberLine({ orderNo, badge }: { orderNo: string; badge: ReactNode }) {
  return (
    <View style={styles.line}>
      <VxText text={`NO.${orderNo}`} fontSize={12} fontWeight="400" colorRole="secondary" color={VxColorPalettes.current.textMuted} lineHeight={1.4} maxLines={1} style={styles.shrink} />
      {badge}
    </View>
  );
}

export function _RecordCardTitleLine({ title, amount, amountTestID, isOneLine = false }: { title: string; amount: string; amountTestID: string; isOneLine?: boolean }) {
  return (
    <View style={styles.line}>
      <VxText text={title} fontSize={15} fontWeight="700" colorRole="primary" lineHeight={1.4} maxLines={isOneLine ? 1 : undefined} style={styles.shrink} />
      <VxText text={amount} fontSize={15} fontWeight="700" colorRole="primary" lineHeight={1.4} testID={amountTestID} />
    </View>
  );
}

/** The time and the arrow that says the card opens a detail. */
export function _RecordCardTimeLine({ time, testID }: { time: string; testID?: string }) {
  const p = VxColorPalettes.current;
  return (
    <View style={styles.line}>
      <VxText text={time} fontSize={12} fontWeight="400" colorRole="secondary" color={p.textSubtle} lineHeight={1.4} testID={testID} />
      <VxGlyph name="chevronRight" size={w(16)} color={p.textSubtle} />
    </View>
  );
}

export function _RecordCardDivider() {
  return <View style={[styles.divider, { backgroundColor: VxColorPalettes.current.border }]} />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(10) },
  shrink: { flexShrink: 1 },
});
