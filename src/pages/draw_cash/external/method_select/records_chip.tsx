import { Pressable, StyleSheet, Text } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { tr } from '@/common/l10n/tr';
import { sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';

/** The "Records" chip with a list icon at the right of a navigation bar. */
export function RecordsChip({ onPress, testID }: { onPress: () => void; testID: string }) {
  const p = VxColorPalettes.current;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.chip, { borderColor: p.border }]}
      testID={testID}
    >
      <AppSvgIcon assetName={SvgAssets.unorderedList} size={w(14)} color={p.textPrimary} />
      <Text style={[styles.chipText, { color: p.textPrimary }]}>{tr('记录', 'Records')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: VxSpacing.xxs,
    borderWidth: 1,
    borderRadius: VxRadius.lg,
    paddingHorizontal: VxSpacing.xs,
    paddingVertical: VxSpacing.xxs,
  },
  chipText: { fontSize: sp(12), fontWeight: '500' },
});
