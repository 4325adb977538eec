import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { r, scaledStyles, spFixed, w } from '../../theme/screen_util';
import { FixedText } from '../atoms/fixed_text';

const copyIcon = require('../../../../assets/images/bank_card/bank_card_recharge/btn_copy.png') as ImageSourcePropType;

export type CopyValueFieldProps = {
  onCopy: () => void;
  value: string;
  title: string;
  /** The value's id; the box that copies it is `<testID>_copy`. */
  testID: string;
  titleStyle: TextStyle;
  boxStyle: ViewStyle;
  valueStyle: TextStyle;
};

/**
 * A titled read-only value with a copy button at its end: a tap anywhere on the box copies the
 * value. The box is named by the title and the value it shows, so a screen reader says what it copies.
 */
export function CopyValueField({
  onCopy,
  value,
  title,
  testID,
  titleStyle,
  boxStyle,
  valueStyle,
}: CopyValueFieldProps) {
  const styles = createStyles();
  return (
    <View style={styles.field}>
      <FixedText style={[styles.title, titleStyle]}>{title}</FixedText>
      <Pressable
        style={[styles.box, boxStyle]}
        onPress={onCopy}
        accessibilityRole="button"
        accessibilityLabel={`${title} ${value}`}
        testID={`${testID}_copy`}
      >
        <FixedText style={[styles.value, valueStyle]} numberOfLines={1} ellipsizeMode="middle" testID={testID}>
          {value}
        </FixedText>
        <Image source={copyIcon} style={styles.copyIcon} />
      </Pressable>
    </View>
  );
}

// Made once per screen scale: the sizes follow the current screen. The text ignores the system's text size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    field: { gap: w(6) },
    title: { fontSize: spFixed(13) },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: r(8),
      paddingHorizontal: w(12),
      paddingVertical: w(10),
      gap: w(8),
    },
    value: { flex: 1, fontSize: spFixed(14) },
    copyIcon: { width: w(20), height: w(20) },
  }),
);
