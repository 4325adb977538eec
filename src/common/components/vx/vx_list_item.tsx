import { Pressable, type TextStyle, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native';
import type { ReactNode } from 'react';

import { h, r, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxGlyph } from './vx_glyph';
import { vxTextStyle } from './vx_text';

export type VxListItemStyle = {
  padding?: ViewStyle;
  backgroundColor?: string;
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  chevronColor?: string;
  borderRadius?: number;
  /** Side of the square box the leading view is centred in (scaled). */
  leadingSize?: number;
  leadingGap?: number;
  subtitleGap?: number;
};

export type VxListItemProps = {
  leading?: ReactNode;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  showChevron?: boolean;
  onTap?: () => void;
  style: VxListItemStyle;
  testID?: string;
};

// A row that names no gap still keeps its title off the leading icon.
const DEFAULT_LEADING_GAP = 12;

/** A settings-style row: leading box, title and subtitle, trailing view and chevron. */
export function VxListItem(props: VxListItemProps) {
  const { style } = props;
  const p = VxColorPalettes.current;
  const radius = style.borderRadius ?? r(8);
  const titleStyle = vxTextStyle({
    fontSize: 15,
    fontWeight: '600',
    colorRole: 'primary',
    lineHeight: 1.4,
    style: style.titleStyle,
  });
  const subtitleStyle = vxTextStyle({
    fontSize: 13,
    fontWeight: '400',
    colorRole: 'secondary',
    lineHeight: 1.4,
    style: style.subtitleStyle,
  });
  const row = (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'center' },
        style.padding,
        style.backgroundColor === undefined ? null : { backgroundColor: style.backgroundColor, borderRadius: radius },
      ]}
    >
      {props.leading !== undefined ? (
        <>
          <View
            style={{
              width: style.leadingSize,
              height: style.leadingSize,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {props.leading}
          </View>
          <View style={{ width: style.leadingGap ?? w(DEFAULT_LEADING_GAP) }} />
        </>
      ) : null}
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        <Text style={titleStyle}>{props.title}</Text>
        {props.subtitle !== undefined ? (
          <>
            <View style={{ height: style.subtitleGap ?? h(4) }} />
            <Text style={subtitleStyle}>{props.subtitle}</Text>
          </>
        ) : null}
      </View>
      {props.trailing}
      {props.showChevron ? (
        <>
          {props.trailing !== undefined ? <View style={{ width: w(6) }} testID="vx_list_item_chevron_gap" /> : null}
          <VxGlyph
            name="chevronRight"
            size={w(20)}
            color={style.chevronColor ?? p.textTertiary}
            testID="vx_list_item_chevron"
          />
        </>
      ) : null}
    </View>
  );
  if (!props.onTap) return <View testID={props.testID}>{row}</View>;
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="button"
      testID={props.testID}
      android_ripple={{ borderless: false }}
      style={({ pressed }) => [{ borderRadius: radius }, pressed ? { backgroundColor: p.bgMuted } : null]}
    >
      {row}
    </Pressable>
  );
}
