import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxTextStyles } from '../../theme/vx/vx_text_styles';
import { DateTimeFormatter } from '../../utils/date_time_formatter';
import type { DateInput } from '../../utils/timezone_helper';
import { AppSvgIcon } from '../atoms/app_svg_icon';
import { type SvgAssetName,SvgAssets } from '../atoms/svg_assets';

export type TransactionFlowItemProps = {
  iconAsset: SvgAssetName;
  iconColor: string;
  iconBackgroundColor: string;
  title: string;
  tag: string;
  statusText?: string;
  statusColor: string;
  amountText: string;
  amountColor: string;
  time?: DateInput;
  showDivider: boolean;
  onTap?: () => void;
  iconBoxKey?: string;
  iconKey?: string;
  testID?: string;
};

const Metrics = { iconBox: 40, icon: 20, chevron: 14 } as const;

/** One row of a transaction list, drawn from ready-made texts and colours. */
export function TransactionFlowItem(props: TransactionFlowItemProps) {
  const p = VxColorPalettes.current;
  const hasStatus = props.statusText !== undefined && props.statusText !== '';
  return (
    <Pressable onPress={props.onTap} accessibilityRole="button" style={[styles.row, props.showDivider && { borderBottomColor: p.border, borderBottomWidth: StyleSheet.hairlineWidth }]} testID={props.testID}>
      <View style={[styles.iconBox, { backgroundColor: props.iconBackgroundColor }]} testID={props.iconBoxKey}>
        <AppSvgIcon assetName={props.iconAsset} size={w(Metrics.icon)} color={props.iconColor} testID={props.iconKey} />
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[VxTextStyles.textBase, styles.title, { color: p.textPrimary }]}>
          {props.title}
        </Text>
        <View style={styles.tagLine}>
          <View style={[styles.tag, { backgroundColor: p.bgMuted }]}>
            <Text style={[VxTextStyles.textXs, { color: p.textMuted }]}>{props.tag}</Text>
          </View>
          {hasStatus ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[VxTextStyles.textXs, styles.status, { color: props.statusColor }]} testID={props.testID && `${props.testID}_status`}>
              {props.statusText}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.end}>
        <Text style={[VxTextStyles.textBase, styles.amount, { color: props.amountColor }]} testID={props.testID && `${props.testID}_amount`}>
          {props.amountText}
        </Text>
        <Text style={[VxTextStyles.textXs, { color: p.textSubtle }]}>{DateTimeFormatter.fullDateTime(props.time)}</Text>
      </View>
      <AppSvgIcon assetName={SvgAssets.rightOutlined} size={w(Metrics.chevron)} color={p.textPlaceholder} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12), gap: w(10) },
  iconBox: { width: w(Metrics.iconBox), height: w(Metrics.iconBox), borderRadius: r(10), alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0 },
  title: { fontWeight: '600' },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginTop: h(4), gap: w(6) },
  tag: { paddingHorizontal: w(6), paddingVertical: h(1), borderRadius: r(4) },
  status: { flexShrink: 1 },
  end: { alignItems: 'flex-end' },
  amount: { fontWeight: '600', fontVariant: ['tabular-nums'] },
});
