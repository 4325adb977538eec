import { Pressable, StyleSheet, View } from 'react-native';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxText } from '@/common/components/vx/vx_text';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import type { ReceiverInfoItem } from '../recharge_detail_rules';

/** Both cards of the page are bank-account cards; the type does not change the look. */
export const ReceiverInfoCardType = { bankAccount: 'bankAccount' } as const;
export type ReceiverInfoCardType = (typeof ReceiverInfoCardType)[keyof typeof ReceiverInfoCardType];

type RowProps = { item: ReceiverInfoItem; onCopy: (value: string, label: string) => void };

function ReceiverInfoRow({ item, onCopy }: RowProps) {
  const p = VxColorPalettes.current;
  const value = (
    <VxText
      text={item.value}
      fontSize={14}
      fontWeight="700"
      colorRole="primary"
      lineHeight={1.4}
      maxLines={item.isCopyable ? 1 : undefined}
      style={styles.value}
    />
  );
  return (
    <View style={styles.row} testID="receiver_info_row">
      <VxText
        text={item.label}
        fontSize={13}
        fontWeight="400"
        colorRole="secondary"
        color={p.textMuted}
        lineHeight={1.4}
        style={styles.label}
      />
      {item.isCopyable ? (
        <Pressable
          onPress={() => onCopy(item.value, item.copyLabel ?? item.label)}
          style={styles.copyable}
          accessibilityRole="button"
          // Named by the row's label and the value it shows and copies.
          accessibilityLabel={`${item.label} ${item.value}`}
        >
          {value}
          <VxGlyph name="card" size={w(14)} color={p.accent} />
        </Pressable>
      ) : (
        value
      )}
    </View>
  );
}

type ReceiverInfoCardProps = {
  title: string;
  rows: readonly ReceiverInfoItem[];
  cardType: ReceiverInfoCardType;
  onCopy: (value: string, label: string) => void;
  testID?: string;
};

/** A bordered card with a header band and the rows under it, 16 apart. */
export function ReceiverInfoCard({ title, rows, onCopy, testID }: ReceiverInfoCardProps) {
  const p = VxColorPalettes.current;
  return (
    <View style={[styles.card, { borderColor: p.border, backgroundColor: p.bgCard }]} testID={testID}>
      <View style={[styles.header, { backgroundColor: p.accentLight }]}>
        <VxGlyph name="card" size={w(18)} color={p.accent} />
        <VxText
          text={title}
          fontSize={14}
          fontWeight="700"
          colorRole="primary"
          lineHeight={1.4}
          maxLines={2}
          style={styles.title}
        />
      </View>
      {rows.length > 0 && (
        <View style={styles.rows}>
          {rows.map((item, index) => (
            <ReceiverInfoRow key={`${item.label}_${index}`} item={item} onCopy={onCopy} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: r(12), overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
  title: { flex: 1 },
  rows: { padding: w(16), gap: h(16) },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: w(12) },
  label: { flexShrink: 0, maxWidth: '45%' },
  value: { flex: 1, textAlign: 'right' },
  copyable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: w(6),
  },
});
