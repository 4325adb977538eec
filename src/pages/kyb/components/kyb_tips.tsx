import { StyleSheet, Text, View } from 'react-native';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

/** A green box with a tip for the step it sits in. */
export function KybTips({ text, testID }: { text: string; testID?: string }) {
  const styles = createStyles();
  return (
    <View style={styles.box} testID={testID ?? 'kyb_tips'}>
      <VxGlyph name="info" size={w(16)} color={VxColors.success} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: VxSpacing.xs,
      padding: VxSpacing.sm,
      borderRadius: VxRadius.md,
      backgroundColor: VxColors.successLight,
    },
    text: { flex: 1, fontSize: sp(12), fontWeight: '500', lineHeight: sp(12) * 1.5, color: VxColors.textSecondary },
  }),
);
