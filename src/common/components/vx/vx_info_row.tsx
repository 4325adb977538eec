import { type TextStyle, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { h, r, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { VxSkeleton } from './vx_skeleton';
import { VxText } from './vx_text';

export type VxInfoRowStyle = { padding?: ViewStyle; labelStyle?: TextStyle };

export type VxInfoRowProps = {
  label: string;
  value?: string;
  showDivider?: boolean;
  valueColor?: string;
  /** Replaces the value text. */
  valueWidget?: ReactNode;
  /** A placeholder stands in for the value (and for `valueWidget`). */
  isLoading?: boolean;
  skeletonKey?: string;
  style?: VxInfoRowStyle;
  /** Shares of the width for the value; the label has one. */
  valueFlex?: number;
  /** Lines the value text may take before its ellipsis; as many as it needs when absent. */
  valueMaxLines?: number;
  testID?: string;
};

/** A label and value line of a details list. */
export function VxInfoRow(props: VxInfoRowProps) {
  const p = VxColorPalettes.current;
  const padding = props.style?.padding ?? { paddingVertical: w(10) };
  let value: ReactNode;
  if (props.isLoading) {
    value = <VxSkeleton width={w(96)} height={h(14)} borderRadius={r(6)} testID={props.skeletonKey} />;
  } else if (props.valueWidget !== undefined) {
    value = props.valueWidget;
  } else {
    value = (
      <VxText
        text={props.value ?? ''}
        fontSize={13}
        fontWeight="500"
        colorRole="primary"
        color={props.valueColor ?? p.textPrimary}
        lineHeight={1.4}
        textAlign="right"
        maxLines={props.valueMaxLines}
        testID={props.testID && `${props.testID}_value`}
      />
    );
  }
  return (
    <View
      testID={props.testID}
      style={[
        { flexDirection: 'row', alignItems: 'center' },
        padding,
        props.showDivider ? { borderBottomWidth: w(1), borderBottomColor: p.border } : null,
      ]}
    >
      <View style={{ flex: 1 }}>
        <VxText
          text={props.label}
          fontSize={13}
          fontWeight="400"
          colorRole="secondary"
          color={p.textSubtle}
          lineHeight={1.4}
          style={props.style?.labelStyle}
        />
      </View>
      <View style={{ width: w(12) }} />
      {/* The value stays inside its column: a long one-line value ends in its ellipsis instead of running over the label. */}
      <View style={{ flex: props.valueFlex ?? 1, alignItems: 'flex-end' }}>
        <View style={{ maxWidth: '100%' }}>{value}</View>
      </View>
    </View>
  );
}
