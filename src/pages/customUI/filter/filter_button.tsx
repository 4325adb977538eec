import { Pressable, Text, View } from 'react-native';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { CustomFilterController } from './custom_filter_controller';
import type { FilterModel, GroupFilterModel } from './group_filter_model';

export type FilterButtonProps = {
  label: string;
  groups: readonly GroupFilterModel[];
  onConfirm: (chosen: FilterModel[]) => void;
  testID?: string;
};

/** The label with a down arrow; a tap opens the filter sheet. It looks the same with a filter active. */
export function FilterButton({ label, groups, onConfirm, testID = 'filter_button' }: FilterButtonProps) {
  const p = VxColorPalettes.current;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => CustomFilterController.show(groups, onConfirm)}
      style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 0 }}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[VxTextStyles.textMd, { fontWeight: '500', color: p.primary }]}
      >
        {label}
      </Text>
      <View style={{ width: w(8) }} />
      <VxGlyph name="arrowDown" size={12} color={p.textSubtle} strokeWidth={2.4} />
    </Pressable>
  );
}
