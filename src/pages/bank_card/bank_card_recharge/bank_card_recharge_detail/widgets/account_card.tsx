import { Pressable, StyleSheet, View } from 'react-native';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxText } from '@/common/components/vx/vx_text';
import { tr } from '@/common/l10n/tr';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

/** The wallet account to pay into, with its copy button. */
export function AccountCard({ account, onCopy }: { account: string; onCopy: () => void }) {
  const p = VxColorPalettes.current;
  return (
    <View style={[styles.card, { backgroundColor: p.bgCard }]} testID="recharge_account_card">
      <View style={styles.heading}>
        <VxGlyph name="card" size={w(22)} color={p.purple} />
        <VxText
          text={tr('请汇款至以下账户', 'Please transfer to the following account')}
          fontSize={14}
          fontWeight="600"
          colorRole="primary"
          lineHeight={1.4}
        />
      </View>
      <View style={[styles.field, { backgroundColor: p.bgInput }]}>
        <VxText
          text={account}
          fontSize={18}
          fontWeight="700"
          colorRole="primary"
          lineHeight={1.3}
          maxLines={1}
          style={styles.account}
          testID="recharge_account_value"
        />
        <Pressable
          onPress={onCopy}
          style={[styles.copy, { backgroundColor: p.accent }]}
          accessibilityRole="button"
          testID="recharge_account_copy"
        >
          <VxText
            text={tr('复制', 'Copy')}
            fontSize={12}
            fontWeight="600"
            colorRole="primary"
            color={p.textInverse}
            lineHeight={1.3}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: r(12), padding: w(16), gap: h(12) },
  heading: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    borderRadius: r(8),
    paddingHorizontal: w(12),
    paddingVertical: h(12),
  },
  account: { flex: 1 },
  copy: { borderRadius: r(6), paddingHorizontal: w(10), paddingVertical: h(4) },
});
