import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import type { SvgAssetName } from '@/common/components/atoms/svg_assets';
import { r, scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

/** One quick action: its label, its icon and what a tap does. */
export type _QuickItem = { label: string; iconAsset: SvgAssetName; onTap: () => void; testID: string };

const Metrics = { tile: 52, tileRadius: 16, icon: 24 } as const;

function _QuickActionItem({ item }: { item: _QuickItem }) {
  const styles = createStyles();
  return (
    <Pressable
      onPress={item.onTap}
      style={styles.item}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      testID={item.testID}
    >
      <View style={styles.tile}>
        <AppSvgIcon assetName={item.iconAsset} size={w(Metrics.icon)} color={VxColors.textSecondary} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/** The four quick actions, side by side at equal width. */
export function _QuickActionBar({ items }: { items: readonly _QuickItem[] }) {
  const styles = createStyles();
  return (
    <View style={styles.bar} testID="business_home_quick_actions">
      {items.map((item) => (
        <_QuickActionItem key={item.testID} item={item} />
      ))}
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      backgroundColor: VxColors.bgCard,
      borderRadius: VxRadius.lg,
      paddingVertical: VxSpacing.md,
    },
    item: { flex: 1, alignItems: 'center', gap: VxSpacing.xs },
    tile: {
      width: w(Metrics.tile),
      height: w(Metrics.tile),
      borderRadius: r(Metrics.tileRadius),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: VxColors.bgPage,
    },
    label: { ...VxTextStyles.textSm, fontWeight: '500', color: VxColors.textSecondary },
  }),
);
