import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxText } from '@/common/components/vx/vx_text';
import { h, scaledStyles, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

/** The lines a record list's card is made of: number and status, title and amount, time. */
export function _RecordCardNumberLine({ orderNo, badge }: { orderNo: string; badge: ReactNode }) {
  return (
    <View style={styles().line}>
      <VxText
        text={`NO.${orderNo}`}
        fontSize={12}
        fontWeight="400"
        colorRole="secondary"
        color={VxColorPalettes.current.textMuted}
        lineHeight={1.4}
        maxLines={1}
        style={shrink}
      />
      {badge}
    </View>
  );
}

export function _RecordCardTitleLine({
  title,
  amount,
  amountTestID,
  isOneLine = false,
  style,
}: {
  title: string;
  amount: string;
  amountTestID: string;
  isOneLine?: boolean;
  style?: ViewStyle;
}) {
  return (
    <View style={style ? [styles().line, style] : styles().line}>
      <VxText
        text={title}
        fontSize={15}
        fontWeight="700"
        colorRole="primary"
        lineHeight={1.4}
        maxLines={isOneLine ? 1 : undefined}
        style={shrink}
      />
      <VxText text={amount} fontSize={15} fontWeight="700" colorRole="primary" lineHeight={1.4} testID={amountTestID} />
    </View>
  );
}

/** The time and the arrow that says the card opens a detail. */
export function _RecordCardTimeLine({ time, testID, style }: { time: string; testID?: string; style?: ViewStyle }) {
  const p = VxColorPalettes.current;
  return (
    <View style={style ? [styles().line, style] : styles().line}>
      <VxText
        text={time}
        fontSize={12}
        fontWeight="400"
        colorRole="secondary"
        color={p.textSubtle}
        lineHeight={1.4}
        testID={testID}
      />
      <VxGlyph name="chevronRight" size={w(16)} color={p.textSubtle} />
    </View>
  );
}

export function _RecordCardDivider() {
  return <View style={styles().divider} />;
}

/** The gaps between a card's lines, as margins of the lines so that no spacer view is drawn. */
export const recordCardGaps = scaledStyles(() =>
  StyleSheet.create({ afterTitle: { marginTop: h(6) }, afterNumber: { marginTop: h(10) } }),
);

const { shrink } = StyleSheet.create({ shrink: { flexShrink: 1 } });

const styles = scaledStyles(() =>
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
    divider: {
      height: StyleSheet.hairlineWidth,
      marginVertical: h(10),
      backgroundColor: VxColorPalettes.current.border,
    },
  }),
);
