import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { r, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import type { ExternalChannelSelectItem } from './external_channel_select_item';

const ICON_BOX = 48;
const ICON_SIZE = 22;

/** One channel row; the whole row runs the item's action. */
export function ExternalChannelOptionTile({ item }: { item: ExternalChannelSelectItem }) {
  const p = VxColorPalettes.current;
  const icon =
    item.customIcon ??
    (item.iconAsset && item.iconColor ? (
      <AppSvgIcon assetName={item.iconAsset} size={w(ICON_SIZE)} color={item.iconColor} />
    ) : null);
  return (
    // Named by all it shows, its title first.
    <Pressable onPress={item.onTap} accessibilityRole="button" style={styles.row} testID={item.testID}>
      <View style={[styles.iconBox, { backgroundColor: item.iconBackgroundColor }]}>{icon}</View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: p.textPrimary }]}>{item.title}</Text>
        <Text style={[styles.subtitle, { color: p.textMuted }]}>{item.subtitle}</Text>
      </View>
      <AppSvgIcon assetName={SvgAssets.rightOutlined} size={w(16)} color={p.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: VxSpacing.md, gap: VxSpacing.sm },
  iconBox: {
    width: w(ICON_BOX),
    height: w(ICON_BOX),
    borderRadius: r(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: VxSpacing.xxs },
  title: { fontSize: sp(17), fontWeight: '700' },
  subtitle: { fontSize: sp(12) },
});
