import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { VxGlyph, type VxGlyphName } from '@/common/components/vx/vx_glyph';
import { r, scaledStyles, sp, w } from '@/common/theme/screen_util';

export type RechargeRejectReasonCardProps = {
  text: string;
  /** The default is the amber warning; the review page passes the green hint. */
  icon?: VxGlyphName;
  iconColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  textStyle?: TextStyle;
  testID?: string;
};

/** A notice: an icon at the top left and the text wrapping beside it, in a rounded box. */
export function RechargeRejectReasonCard(props: RechargeRejectReasonCardProps) {
  const styles = createStyles();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: props.backgroundColor ?? '#FFF3DF', borderColor: props.borderColor ?? '#FFE5BF' },
      ]}
      testID={props.testID ?? 'reject_reason_card'}
    >
      <VxGlyph name={props.icon ?? 'warning'} size={w(16)} color={props.iconColor ?? '#F5A623'} />
      <Text style={[styles.text, props.textStyle]}>{props.text}</Text>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: w(8),
      padding: w(12),
      borderRadius: r(8),
      borderWidth: 1,
    },
    text: { flex: 1, fontSize: sp(12), color: '#1A2B4C' },
  }),
);
