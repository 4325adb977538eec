import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import type { SvgAssetName } from '@/common/components/atoms/svg_assets';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

export type HomeTravelItem = {
  readonly iconAsset: SvgAssetName;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly testID: string;
};

/** The travel section: its title, then the partner cards side by side. */
export function HomeTravelView({ title, items }: { title: string; items: readonly HomeTravelItem[] }) {
  const styles = createStyles();
  return (
    <View style={styles.section} testID="home_travel">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        {items.map((item, index) => (
          <Pressable
            key={item.testID}
            onPress={item.onTap}
            style={[styles.card, index > 0 ? styles.cardGap : null]}
            accessibilityRole="button"
            testID={item.testID}
          >
            <View style={styles.icon}>
              <AppSvgIcon assetName={item.iconAsset} size={w(22)} color={VxColors.accent} />
            </View>
            <Text style={styles.itemTitle}>{item.title}</Text>
            <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
              {item.subtitle}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    section: { marginTop: VxSpacing.lg },
    title: VxTextStyles.textXl,
    row: { flexDirection: 'row', marginTop: VxSpacing.sm },
    card: { flex: 1, padding: VxSpacing.md, backgroundColor: VxColors.bgCard, borderRadius: VxRadius.lg },
    cardGap: { marginLeft: VxSpacing.sm },
    icon: {
      width: w(40),
      height: w(40),
      borderRadius: VxRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: VxColors.accentLight,
    },
    itemTitle: { ...VxTextStyles.labelLarge, marginTop: VxSpacing.sm },
    subtitle: VxTextStyleColors.muted({ ...VxTextStyles.textSm, marginTop: VxSpacing.xxs }),
  }),
);
