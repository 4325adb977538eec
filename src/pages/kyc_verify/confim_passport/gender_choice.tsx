import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { VxFieldLabel } from '@/common/components/vx/vx_text_field';
import { tr } from '@/common/l10n/tr';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { KycGender } from '@/pages/controllers/kyc_controller';

const OPTIONS = [
  { value: 'M', chinese: '男性', english: 'Male' },
  { value: 'F', chinese: '女性', english: 'Female' },
] as const;

/** The two gender options side by side; the chosen one is highlighted. */
export function GenderChoice({
  value,
  onChanged,
}: {
  value: KycGender | undefined;
  onChanged: (value: KycGender) => void;
}) {
  const styles = createStyles();
  return (
    <View>
      <VxFieldLabel text={tr('性别', 'Gender')} testID="confim_passport_gender_label" />
      <View style={styles.row}>
        {OPTIONS.map((option) => {
          const isSelected = option.value === value;
          return (
            <Pressable
              key={option.value}
              style={[styles.option, isSelected && styles.selected]}
              onPress={() => onChanged(option.value)}
              accessibilityRole="radio"
              aria-checked={isSelected}
              testID={`confim_passport_gender_${option.value}`}
            >
              {isSelected ? (
                <VxGlyph name="checkCircle" size={w(18)} color={VxColors.primary} />
              ) : (
                <View style={styles.ring} />
              )}
              <Text style={styles.optionText}>{tr(option.chinese, option.english)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: VxSpacing.sm },
    option: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: VxSpacing.xs,
      padding: VxSpacing.sm,
      borderRadius: VxRadius.sm,
      borderWidth: 1,
      borderColor: VxColors.border,
    },
    selected: { borderColor: VxColors.primary, backgroundColor: VxColors.primaryLight },
    ring: { width: w(18), height: w(18), borderRadius: w(9), borderWidth: 1.5, borderColor: VxColors.textTertiary },
    optionText: { ...VxTextStyles.textBase },
  }),
);
