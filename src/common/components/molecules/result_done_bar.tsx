import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { tr } from '@/common/l10n/tr';
import { h, sp } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

type Props = {
  onDone: () => void;
  /** A page's own side padding, where it lines the bar up with its body. */
  style?: ViewStyle;
  /** A page's own weight or colour for the text. */
  textStyle?: TextStyle;
  testID: string;
};

/**
 * The "Done" at the top right of a money result page. Those pages block the system back, so this is
 * their way out; one bar keeps its size, place and name the same on every one of them.
 */
export function ResultDoneBar({ onDone, style, textStyle, testID }: Props) {
  return (
    <View style={[styles.bar, style]}>
      <Pressable onPress={onDone} accessibilityRole="button" style={styles.done} testID={testID}>
        <Text style={[styles.doneText, { color: VxColorPalettes.current.primary }, textStyle]}>
          {tr('完成', 'Done')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: h(48),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: VxSpacing.md,
  },
  done: { paddingVertical: VxSpacing.xs, paddingLeft: VxSpacing.md },
  doneText: { fontSize: sp(15), fontWeight: '600' },
});
