import { Pressable, StyleSheet, Text } from 'react-native';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import type { SvgAssetName } from '@/common/components/atoms/svg_assets';
import { BusinessHomeColors } from '@/common/theme/business_home_colors';
import { h, r, scaledStyles, w } from '@/common/theme/screen_util';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

const Metrics = { icon: 22, radius: 16, padding: 16 } as const;

export type _ReceiveActionButtonProps = { icon: SvgAssetName; label: string; onTap: () => void; testID?: string };

/**
 * One action tile of the business receive page (set amount, share, save image): the icon over its
 * label on a light tile; a tap anywhere runs the action.
 */
export function _ReceiveActionButton({ icon, label, onTap, testID }: _ReceiveActionButtonProps) {
  const styles = createStyles();
  return (
    <Pressable
      onPress={onTap}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppSvgIcon assetName={icon} size={w(Metrics.icon)} color={BusinessHomeColors.receiveActionIcon} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    tile: {
      flex: 1,
      alignItems: 'center',
      gap: VxSpacing.xs,
      paddingVertical: h(Metrics.padding),
      borderRadius: r(Metrics.radius),
      backgroundColor: BusinessHomeColors.receiveActionBackground,
    },
    label: { ...VxTextStyles.textSm, fontWeight: '500', color: BusinessHomeColors.receiveActionLabel },
  }),
);
