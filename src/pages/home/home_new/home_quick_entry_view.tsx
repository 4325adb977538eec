import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import type { HomeQuickEntryButtonArgs } from './home_quick_buttons';

/** One row of equal-width quick entries, each an icon tile above its label. */
export function HomeQuickEntryView({ buttons }: { buttons: readonly HomeQuickEntryButtonArgs[] }) {
  const styles = createStyles();
  return (
    <View style={styles.row} testID="home_quick_entries">
      {buttons.map((button, index) => (
        <Pressable
          key={button.label}
          onPress={button.onTap}
          style={styles.entry}
          accessibilityRole="button"
          testID={button.viewKey ?? `home_quick_entry_${index}`}
        >
          <View style={styles.tile}>
            <AppSvgIcon assetName={button.iconAsset} size={w(24)} color={VxColors.primary} />
          </View>
          <Text style={styles.label}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      marginTop: VxSpacing.md,
      paddingVertical: VxSpacing.md,
      backgroundColor: VxColors.bgCard,
      borderRadius: VxRadius.lg,
    },
    entry: { flex: 1, alignItems: 'center' },
    tile: {
      width: w(48),
      height: w(48),
      borderRadius: VxRadius.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: VxColors.primaryLight,
    },
    label: { ...VxTextStyles.labelSmall, marginTop: VxSpacing.xs },
  }),
);
