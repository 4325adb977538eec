import { StyleSheet, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { VxCard } from '@/common/components/vx/vx_card';
import { VxTag } from '@/common/components/vx/vx_tag';
import { VxText } from '@/common/components/vx/vx_text';
import { h, r, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxFixedColors } from '@/common/theme/vx/vx_fixed_colors';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import { RecordStatusLook } from '@/pages/draw_cash/external/record_shared/record_status';

import type { RechargeRecordItem } from '../recharge_record_item';

const Metrics = { radius: 16, padding: 16, lineSpace: 8, timeGap: 6, chevron: 14 } as const;
const SOFT_SHADOW = { color: VxFixedColors.elevatedCardShadow, offsetX: 0, offsetY: 2, blur: 12, spread: 0 } as const;

/** One business top-up order of the list: number and status tag, channel and amount, time; a tap anywhere opens it. */
export function _RechargeRecordCard({ item, onTap }: { item: RechargeRecordItem; onTap?: () => void }) {
  const p = VxColorPalettes.current;
  const styles = createStyles();
  return (
    <VxCard
      onTap={onTap}
      padding={{ padding: w(Metrics.padding) }}
      style={{ borderRadius: r(Metrics.radius), boxShadow: [SOFT_SHADOW] }}
      testID={`business_recharge_record_${item.id}`}
    >
      <View style={styles.line}>
        <VxText text={`NO.${item.orderNo}`} fontSize={12} fontWeight="400" colorRole="secondary" color={p.textSubtle} lineHeight={1.4} maxLines={1} style={styles.shrink} />
        <VxTag text={RecordStatusLook.label(item.status)} variant={RecordStatusLook.tagVariant(item.status)} testID="business_recharge_record_status" />
      </View>
      <View style={[styles.divider, { backgroundColor: p.border }]} />
      <View style={styles.line}>
        <VxText text={item.channelName} fontSize={17} fontWeight="700" colorRole="primary" lineHeight={1.4} style={styles.shrink} />
        <VxText text={`${item.amountText} USD`} fontSize={17} fontWeight="700" colorRole="primary" color={p.textPrimary} lineHeight={1.4} style={styles.extraBold} testID="business_recharge_record_amount" />
      </View>
      <View style={[styles.line, styles.timeLine]}>
        <VxText text={DateTimeFormatter.fullDateTime(item.createdAt)} fontSize={12} fontWeight="400" colorRole="secondary" color={p.textSubtle} lineHeight={1.4} />
        <AppSvgIcon assetName={SvgAssets.rightOutlined} size={w(Metrics.chevron)} color={p.textPlaceholder} />
      </View>
    </VxCard>
  );
}

const createStyles = () =>
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
    divider: { height: StyleSheet.hairlineWidth, marginVertical: h(Metrics.lineSpace) },
    timeLine: { marginTop: h(Metrics.timeGap) },
    shrink: { flexShrink: 1 },
    extraBold: { fontWeight: '800' },
  });
