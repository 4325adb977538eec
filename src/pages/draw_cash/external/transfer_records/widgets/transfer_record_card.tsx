import { StyleSheet, View } from 'react-native';

import { VxCard } from '@/common/components/vx/vx_card';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxTag, type VxTagVariant } from '@/common/components/vx/vx_tag';
import { VxText } from '@/common/components/vx/vx_text';
import { BrandConfig } from '@/common/config/brand_config';
import { tr } from '@/common/l10n/tr';
import { h, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import { RecordStatusLook } from '../../record_shared/record_status';
import type { TransferRecordItem, TransferRecordMethod } from '../transfer_record_models';

/** The channel tag's text; the wallet channel is named after the build's own product. */
export function _methodLabel(method: TransferRecordMethod): string {
  switch (method) {
    case 'unionpay':
      return tr('银联卡', 'UnionPay Card');
    case 'alipay':
      return tr('支付宝', 'Alipay');
    case 'kestova':
      return BrandConfig.isHalvoren ? tr('钱包', 'Wallet') : BrandConfig.replaceAppName('Tavix');
  }
}

export const TRANSFER_METHOD_TAG: Record<TransferRecordMethod, VxTagVariant> = { unionpay: 'warning', alipay: 'primary', kestova: 'purple' };

/** One transfer: number and status, title with channel and amount, time. */
export function _TransferRecordCard({ item, onTap }: { item: TransferRecordItem; onTap: () => void }) {
  const p = VxColorPalettes.current;
  return (
    <VxCard onTap={onTap} padding={{ padding: w(16) }} testID={`transfer_record_${item.id}`}>
      <View style={styles.line}>
        <VxText text={`NO.${item.orderNo}`} fontSize={13} fontWeight="400" colorRole="secondary" color={p.textMuted} lineHeight={1.4} maxLines={1} style={styles.shrink} />
        <VxTag text={RecordStatusLook.label(item.status)} variant={RecordStatusLook.tagVariant(item.status)} testID="transfer_record_status" />
      </View>
      <View style={[styles.divider, { backgroundColor: p.border }]} />
      <View style={styles.line}>
        <View style={[styles.titleLine, styles.shrink]}>
          <VxText text={item.title} fontSize={17} fontWeight="700" colorRole="primary" lineHeight={1.4} style={styles.shrink} />
          <VxTag text={_methodLabel(item.method)} variant={TRANSFER_METHOD_TAG[item.method]} testID="transfer_record_channel" />
        </View>
        <VxText text={`${item.amountText} ${item.currency}`} fontSize={17} fontWeight="700" colorRole="primary" lineHeight={1.4} style={styles.amount} testID="transfer_record_amount" />
      </View>
      <View style={[styles.line, { marginTop: h(6) }]}>
        <VxText text={DateTimeFormatter.fullDateTime(item.createdAt)} fontSize={10} fontWeight="400" colorRole="secondary" color={p.textSubtle} lineHeight={1.4} />
        <VxGlyph name="chevronRight" size={w(16)} color={p.textSubtle} />
      </View>
    </VxCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(10) },
  shrink: { flexShrink: 1 },
  amount: { flexShrink: 0 },
});
