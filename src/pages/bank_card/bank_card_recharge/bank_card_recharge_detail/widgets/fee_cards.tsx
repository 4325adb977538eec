import { StyleSheet, View } from 'react-native';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxText } from '@/common/components/vx/vx_text';
import { tr } from '@/common/l10n/tr';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { feeInfoLines } from '../recharge_detail_rules';

function TipBox({ lines, testID }: { lines: readonly string[]; testID: string }) {
  const p = VxColorPalettes.current;
  return (
    <View style={[styles.box, { backgroundColor: p.warningLight, borderColor: p.warningBorder }]} testID={testID}>
      <VxGlyph name="info" size={w(16)} color={p.warning} />
      <View style={styles.lines}>
        {lines.map((line) => (
          <VxText
            key={line}
            text={line}
            fontSize={13}
            fontWeight="400"
            colorRole="secondary"
            color={p.warningDark}
            lineHeight={1.5}
          />
        ))}
      </View>
    </View>
  );
}

export function FeeInfoCard({ fixedFee, percentageFee }: { fixedFee: number; percentageFee: number }) {
  return <TipBox lines={feeInfoLines(fixedFee, percentageFee)} testID="recharge_fee_info" />;
}

export function FeeFreeCard() {
  return (
    <TipBox
      lines={[
        tr(
          '本充值方式无需支付任何手续费，以上费用不包含您的银行或钱包可能收取的转账手续费',
          'This Top Up method does not require any handling fee. The above fees do not include transfer fees that may be charged by your bank or wallet',
        ),
      ]}
      testID="recharge_fee_free"
    />
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: w(8), borderWidth: 1, borderRadius: r(8), padding: w(12) },
  lines: { flex: 1, gap: h(4) },
});
