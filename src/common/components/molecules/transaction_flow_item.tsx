import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, scaledStyles, w } from '../../theme/screen_util';
import { stylesByValue } from '../../theme/styles_by_value';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxTextStyles } from '../../theme/vx/vx_text_styles';
import { DateTimeFormatter } from '../../utils/date_time_formatter';
import { recordTexts } from '../../utils/record_texts';
import type { DateInput } from '../../utils/timezone_helper';
import { AppSvgIcon } from '../atoms/app_svg_icon';
import { type SvgAssetName, SvgAssets } from '../atoms/svg_assets';
import { memoRow } from './memo_row';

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

// The moment is the record's own object, so its text is kept beside it.
const timeTextOf = recordTexts((time: DateInput) => DateTimeFormatter.fullDateTime(time));
const filled = stylesByValue((color) => ({ backgroundColor: color }));
const tinted = stylesByValue((color) => ({ color }));

/** One row of a transaction list, drawn from ready-made texts and colours. */
export const TransactionFlowItem = memoRow(function TransactionFlowItem(props: TransactionFlowItemProps) {
  const s = styles();
  const hasStatus = props.statusText !== undefined && props.statusText !== '';
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="button"
      style={props.showDivider ? s.rowWithDivider : s.row}
      testID={props.testID}
    >
      <View style={[s.iconBox, filled(props.iconBackgroundColor)]} testID={props.iconBoxKey}>
        <AppSvgIcon assetName={props.iconAsset} size={w(Metrics.icon)} color={props.iconColor} testID={props.iconKey} />
      </View>
      <View style={s.middle}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={s.title}>
          {props.title}
        </Text>
        <View style={s.tagLine}>
          <View style={s.tag}>
            <Text style={s.tagText}>{props.tag}</Text>
          </View>
          {hasStatus ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[s.status, tinted(props.statusColor)]}
              testID={props.testID && `${props.testID}_status`}
            >
              {props.statusText}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={s.end}>
        <Text style={[s.amount, tinted(props.amountColor)]} testID={props.testID && `${props.testID}_amount`}>
          {props.amountText}
        </Text>
        <Text style={s.time}>{props.time === undefined ? '' : timeTextOf(props.time)}</Text>
      </View>
      <AppSvgIcon
        assetName={SvgAssets.rightOutlined}
        size={w(Metrics.chevron)}
        color={VxColorPalettes.current.textPlaceholder}
      />
    </Pressable>
  );
});

const styles = scaledStyles(() => {
  const p = VxColorPalettes.current;
  const row = { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12), gap: w(10) } as const;
  return StyleSheet.create({
    row,
    rowWithDivider: { ...row, borderBottomColor: p.border, borderBottomWidth: StyleSheet.hairlineWidth },
    iconBox: {
      width: w(Metrics.iconBox),
      height: w(Metrics.iconBox),
      borderRadius: r(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    middle: { flex: 1, minWidth: 0 },
    title: { ...VxTextStyles.textBase, fontWeight: '600', color: p.textPrimary },
    tagLine: { flexDirection: 'row', alignItems: 'center', marginTop: h(4), gap: w(6) },
    tag: { paddingHorizontal: w(6), paddingVertical: h(1), borderRadius: r(4), backgroundColor: p.bgMuted },
    tagText: { ...VxTextStyles.textXs, color: p.textMuted },
    status: { ...VxTextStyles.textXs, flexShrink: 1 },
    end: { alignItems: 'flex-end' },
    amount: { ...VxTextStyles.textBase, fontWeight: '600', fontVariant: ['tabular-nums'] },
    time: { ...VxTextStyles.textXs, color: p.textSubtle },
  });
});
