import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import type { SvgAssetName } from '@/common/components/atoms/svg_assets';
import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

const ICON_SIZE = 72;

/** A business tab that announces its feature: the title, a large grey icon, "敬请期待" and one line. */
export function BusinessComingSoonView(props: {
  title: string;
  icon: SvgAssetName;
  description: string;
  testID: string;
}) {
  const styles = createStyles();
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={props.testID}>
      <Text style={styles.title}>{props.title}</Text>
      <View style={styles.centre}>
        <AppSvgIcon assetName={props.icon} size={w(ICON_SIZE)} color={VxColors.textPlaceholder} />
        {/* Shown in Chinese in both languages, as the design has it. */}
        <Text style={styles.soon}>敬请期待</Text>
        <Text style={styles.description} numberOfLines={1}>
          {props.description}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: VxColors.bgPage },
    title: { ...VxTextStyles.text2xl, paddingHorizontal: VxSpacing.md, paddingVertical: VxSpacing.sm },
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: VxSpacing.sm,
      paddingHorizontal: VxSpacing.md,
    },
    soon: { ...VxTextStyles.textXl, color: VxColors.textMuted },
    description: VxTextStyleColors.muted(VxTextStyles.textBase),
  }),
);
