import { Pressable, StyleSheet, Text, View } from 'react-native';

import { w } from '../../theme/screen_util';
import { VxColors } from '../../theme/vx/vx_color_palette';
import { VxTextStyles } from '../../theme/vx/vx_text_styles';
import { FieldIcon } from '../field_icons/field_icon';

const ARROW_SIZE = 16;

/** Small form builders shared by the forms that pick a value on another page. */
export const CustomInputWidget = {
  /**
   * A tappable selection row: the title above, then the prefix (a flag), and the value or, while
   * there is none, the hint; an arrow at the end. A tap anywhere on the row calls `onTap`.
   */
  selectedCountryCell(input: {
    hint: string;
    prefix?: string;
    onTap: () => void;
    title: string;
    value?: string;
    testID?: string;
  }) {
    const hasValue = input.value !== undefined && input.value !== '';
    return (
      <View style={styles.box}>
        <Text style={styles.title}>{input.title}</Text>
        <Pressable
          style={styles.row}
          onPress={input.onTap}
          accessibilityRole="button"
          accessibilityLabel={[input.title, input.prefix, hasValue ? input.value : input.hint]
            .filter(Boolean)
            .join(' ')}
          testID={input.testID}
        >
          {input.prefix !== undefined ? <Text style={styles.prefix}>{input.prefix}</Text> : null}
          <Text
            style={[styles.value, { color: hasValue ? VxColors.textPrimary : VxColors.textPlaceholder }]}
            numberOfLines={1}
            testID={input.testID && `${input.testID}_value`}
          >
            {hasValue ? input.value : input.hint}
          </Text>
          <FieldIcon name="chevronRight" size={w(ARROW_SIZE)} color={VxColors.textPrimary} />
        </Pressable>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  box: { height: w(90), justifyContent: 'flex-end', borderBottomWidth: 1, borderBottomColor: VxColors.border },
  title: { ...VxTextStyles.textBase, fontSize: 14, color: VxColors.textPlaceholder },
  row: { height: w(46), flexDirection: 'row', alignItems: 'center' },
  prefix: { marginRight: w(8) },
  value: { ...VxTextStyles.textBase, flex: 1, fontSize: 14, fontWeight: '600' },
});
