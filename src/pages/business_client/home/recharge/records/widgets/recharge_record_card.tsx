import { StyleSheet, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { memoRow } from '@/common/components/molecules/memo_row';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxTag } from '@/common/components/vx/vx_tag';
import { VxText } from '@/common/components/vx/vx_text';
import { h, r, scaledStyles, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxFixedColors } from '@/common/theme/vx/vx_fixed_colors';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { recordTexts } from '@/common/utils/record_texts';

import { RecordStatusLook } from '@/pages/draw_cash/external/record_shared/record_status';

import type { RechargeRecordItem } from '../recharge_record_item';

const Metrics = { radius: 16, padding: 16, lineSpace: 8, timeGap: 6, chevron: 14 } as const;
const SOFT_SHADOW = { color: VxFixedColors.elevatedCardShadow, offsetX: 0, offsetY: 2, blur: 12, spread: 0 } as const;

const textsOf = recordTexts((item: RechargeRecordItem) => ({
  number: `NO.${item.orderNo}`,
  status: RecordStatusLook.label(item.status),
  amount: `${item.amountText} USD`,
  time: DateTimeFormatter.fullDateTime(item.createdAt),
}));

/** One business top-up order of the list: number and status tag, channel and amount, time; a tap anywhere opens it. */
export const _RechargeRecordCard = memoRow(function _RechargeRecordCard({
  item,
  onTap,
}: {
  item: RechargeRecordItem;
  onTap?: () => void;
}) {
  const p = VxColorPalettes.current;
  const s = styles();
  const texts = textsOf(item);
  return (
    <VxCard onTap={onTap} padding={s.card} style={s.cardStyle} testID={`business_recharge_record_${item.id}`}>
      <View style={s.line}>
        <VxText
          text={texts.number}
          fontSize={12}
          fontWeight="400"
          colorRole="secondary"
          color={p.textSubtle}
          lineHeight={1.4}
          maxLines={1}
          style={s.shrink}
        />
        <VxTag
          text={texts.status}
          variant={RecordStatusLook.tagVariant(item.status)}
          testID="business_recharge_record_status"
        />
      </View>
      <View style={s.divider} />
      <View style={s.line}>
        <VxText
          text={item.channelName}
          fontSize={17}
          fontWeight="700"
          colorRole="primary"
          lineHeight={1.4}
          style={s.shrink}
        />
        <VxText
          text={texts.amount}
          fontSize={17}
          fontWeight="700"
          colorRole="primary"
          color={p.textPrimary}
          lineHeight={1.4}
          style={s.extraBold}
          testID="business_recharge_record_amount"
        />
      </View>
      <View style={s.timeLine}>
        <VxText
          text={texts.time}
          fontSize={12}
          fontWeight="400"
          colorRole="secondary"
          color={p.textSubtle}
          lineHeight={1.4}
        />
        <AppSvgIcon assetName={SvgAssets.rightOutlined} size={w(Metrics.chevron)} color={p.textPlaceholder} />
      </View>
    </VxCard>
  );
});

const styles = scaledStyles(() => {
  const line = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) } as const;
  return {
    ...StyleSheet.create({
      card: { padding: w(Metrics.padding) },
      line,
      divider: {
        height: StyleSheet.hairlineWidth,
        marginVertical: h(Metrics.lineSpace),
        backgroundColor: VxColorPalettes.current.border,
      },
      timeLine: { ...line, marginTop: h(Metrics.timeGap) },
      shrink: { flexShrink: 1 },
      extraBold: { fontWeight: '800' },
    }),
    cardStyle: { borderRadius: r(Metrics.radius), boxShadow: [SOFT_SHADOW] },
  };
});
