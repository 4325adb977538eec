import { StyleSheet, View } from 'react-native';

import { memoRow } from '@/common/components/molecules/memo_row';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxTag, type VxTagVariant } from '@/common/components/vx/vx_tag';
import { VxText } from '@/common/components/vx/vx_text';
import { BrandConfig } from '@/common/config/brand_config';
import { tr } from '@/common/l10n/tr';
import { h, scaledStyles, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { recordTexts } from '@/common/utils/record_texts';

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

export const TRANSFER_METHOD_TAG: Record<TransferRecordMethod, VxTagVariant> = {
  unionpay: 'warning',
  alipay: 'primary',
  kestova: 'purple',
};

const textsOf = recordTexts((item: TransferRecordItem) => ({
  number: `NO.${item.orderNo}`,
  status: RecordStatusLook.label(item.status),
  channel: _methodLabel(item.method),
  amount: `${item.amountText} ${item.currency}`,
  time: DateTimeFormatter.fullDateTime(item.createdAt),
}));

/** One transfer: number and status, title with channel and amount, time. */
export const _TransferRecordCard = memoRow(function _TransferRecordCard({
  item,
  onTap,
}: {
  item: TransferRecordItem;
  onTap: () => void;
}) {
  const p = VxColorPalettes.current;
  const texts = textsOf(item);
  const s = styles();
  return (
    <VxCard onTap={onTap} padding={{ padding: w(16) }} testID={`transfer_record_${item.id}`}>
      <View style={s.line}>
        <VxText
          text={texts.number}
          fontSize={13}
          fontWeight="400"
          colorRole="secondary"
          color={p.textMuted}
          lineHeight={1.4}
          maxLines={1}
          style={s.shrink}
        />
        <VxTag text={texts.status} variant={RecordStatusLook.tagVariant(item.status)} testID="transfer_record_status" />
      </View>
      <View style={s.divider} />
      <View style={s.line}>
        <View style={s.titleLine}>
          <VxText
            text={item.title}
            fontSize={17}
            fontWeight="700"
            colorRole="primary"
            lineHeight={1.4}
            style={s.shrink}
            testID="transfer_record_title"
          />
          {/* Right after the title when both fit on its line, else under it: never apart from it. */}
          <View style={s.channel}>
            <VxTag text={texts.channel} variant={TRANSFER_METHOD_TAG[item.method]} testID="transfer_record_channel" />
          </View>
        </View>
        <VxText
          text={texts.amount}
          fontSize={17}
          fontWeight="700"
          colorRole="primary"
          lineHeight={1.4}
          style={s.amount}
          testID="transfer_record_amount"
        />
      </View>
      <View style={s.timeLine}>
        <VxText
          text={texts.time}
          fontSize={10}
          fontWeight="400"
          colorRole="secondary"
          color={p.textSubtle}
          lineHeight={1.4}
        />
        <VxGlyph name="chevronRight" size={w(16)} color={p.textSubtle} />
      </View>
    </VxCard>
  );
});

const styles = scaledStyles(() => {
  const line = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) } as const;
  return StyleSheet.create({
    line,
    timeLine: { ...line, marginTop: h(6) },
    titleLine: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      columnGap: w(6),
      rowGap: h(2),
      flexShrink: 1,
    },
    channel: { justifyContent: 'center' },
    divider: {
      height: StyleSheet.hairlineWidth,
      marginVertical: h(10),
      backgroundColor: VxColorPalettes.current.border,
    },
    shrink: { flexShrink: 1 },
    amount: { flexShrink: 0 },
  });
});
