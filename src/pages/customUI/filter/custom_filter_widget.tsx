import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VxButton } from '@/common/components/vx/vx_button';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useSystemInsets } from '@/common/components/vx/vx_safe_area';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { h, r, scaledStyles, screenWidth, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxFixedColors } from '@/common/theme/vx/vx_fixed_colors';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import {
  confirmSelection,
  type FilterModel,
  type GroupFilterModel,
  resetGroups,
  restoreFromSelectedIndex,
  toggleOption,
} from './group_filter_model';

/** Three chips fit on a line: the screen less the sheet's sides and the two gaps, in thirds. */
export function filterChipWidth(): number {
  return Math.floor((screenWidth() - w(60)) / 3);
}

export type CustomFilterItemWidgetProps = { group: GroupFilterModel; groupIndex: number };

/** One option group: its title and a wrapping flow of single-choice chips. */
export function CustomFilterItemWidget({ group, groupIndex }: CustomFilterItemWidgetProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const p = VxColorPalettes.current;
  const styles = createStyles();
  const tapChip = (option: FilterModel) => {
    toggleOption(group, option);
    redraw();
  };
  return (
    <View>
      <Text
        style={[
          VxTextStyles.textBase,
          { fontWeight: '500', fontSize: sp(16), lineHeight: sp(16) * 1.5, color: VxFixedColors.filterGroupTitle },
        ]}
      >
        {group.title}
      </Text>
      <View style={{ height: w(16) }} />
      <View style={styles.chips}>
        {group.options.map((option, index) => {
          const fontSize = sp(14);
          return (
            <Pressable
              key={`${option.label}-${index}`}
              testID={`filter_chip_${groupIndex}_${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: option.isSelected }}
              accessibilityLabel={option.label}
              onPress={() => tapChip(option)}
              style={[
                styles.chip,
                {
                  width: filterChipWidth(),
                  backgroundColor: option.isSelected ? VxFixedColors.filterChipSelected : VxFixedColors.filterChipIdle,
                },
              ]}
            >
              <Text
                style={{
                  fontSize,
                  fontWeight: '400',
                  textAlign: 'center',
                  color: option.isSelected ? p.accent : p.textMuted,
                  lineHeight: fontSize * (option.isSelected ? 1.4 : 1.5),
                }}
              >
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export type CustomFilterWidgetProps = {
  groups: readonly GroupFilterModel[];
  onConfirm: (chosen: FilterModel[]) => void;
  /** Closes the sheet the widget is drawn in. */
  onClose: () => void;
};

/**
 * The filter sheet. Each opening shows the groups' last confirmed choices; what the user taps
 * is reported only by "Confirm", and Reset clears every group without reporting.
 */
export function CustomFilterWidget({ groups, onConfirm, onClose }: CustomFilterWidgetProps) {
  useState(() => groups.forEach(restoreFromSelectedIndex));
  const [revision, redraw] = useReducer((count: number) => count + 1, 0);
  const insets = useSystemInsets();
  const p = VxColorPalettes.current;
  const styles = createStyles();
  const reset = () => {
    resetGroups(groups);
    redraw();
  };
  const confirm = () => {
    onClose();
    onConfirm(confirmSelection(groups));
  };
  return (
    <View style={styles.body} testID="filter_sheet">
      <View style={styles.header}>
        <Text style={[VxTextStyles.textBody, { fontWeight: '600', color: p.primary, flex: 1 }]}>
          {tr('筛选', 'Filter')}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={tr('关闭', 'Close')}
          testID="filter_sheet_close"
          style={styles.close}
        >
          <VxGlyph name="close" size={w(12)} color={p.textPrimary} strokeWidth={2.4} />
        </Pressable>
      </View>
      <View style={{ height: w(1), backgroundColor: p.border }} />
      <View style={{ height: w(16) }} />
      {groups.map((group, index) => (
        <View key={`${group.title}-${index}-${revision}`} style={styles.group}>
          <CustomFilterItemWidget group={group} groupIndex={index} />
        </View>
      ))}
      <View style={{ height: h(18) }} />
      <View style={styles.buttonBar}>
        <View style={styles.button}>
          <VxButton
            label={tr('重置', 'Reset')}
            variant="outlined"
            size="large"
            onPressed={reset}
            style={{ height: 44, foregroundColor: p.accent, borderColor: p.accent }}
            testID="filter_sheet_reset"
          />
        </View>
        <View style={{ width: w(24) }} />
        <View style={styles.button}>
          <VxButton
            label={tr('确认', 'Confirm')}
            variant="primary"
            size="large"
            onPressed={confirm}
            style={{ height: 44 }}
            testID="filter_sheet_confirm"
          />
        </View>
      </View>
      <View style={{ height: insets.bottom, backgroundColor: AppColors.white }} />
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    body: {
      backgroundColor: AppColors.white,
      borderTopLeftRadius: r(12),
      borderTopRightRadius: r(12),
      overflow: 'hidden',
    },
    header: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(16) },
    close: { width: w(60), height: h(62.5), alignItems: 'center', justifyContent: 'center' },
    group: { paddingHorizontal: w(20), paddingBottom: h(15) },
    chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(10), rowGap: h(12) },
    chip: { minHeight: h(36), padding: w(4), borderRadius: r(6), alignItems: 'center', justifyContent: 'center' },
    buttonBar: {
      flexDirection: 'row',
      backgroundColor: AppColors.white,
      paddingHorizontal: w(20),
      paddingVertical: h(16),
      boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 4, color: AppColors.bottomButtonShadow }],
    },
    button: { flex: 1 },
  }),
);
