import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppSvgIcon } from '@/common/components/atoms/app_svg_icon';
import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { AppShadows } from '@/common/theme/app_metrics';
import { sp, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxRadius } from '@/common/theme/vx/vx_metrics';
import { firstGrapheme } from '@/common/utils/grapheme_initial';

/** Shown for a company without a name. */
const NO_NAME_INITIAL = 'E';

/**
 * The first character of the name as written (a whole grapheme, so a name opening with an emoji
 * keeps it whole), or "E" without a name; `placeholder` is a stand-in text that counts as no name.
 */
export function enterpriseInitial(name: string, placeholder?: string): string {
  if (!name || name === placeholder) return NO_NAME_INITIAL;
  return firstGrapheme(name);
}

const Gradient = { start: '#3B82F6', end: '#1D4ED8' } as const;
const BADGE_BORDER = 2;

export type EnterpriseInitialTileProps = {
  /** The letter shown, already chosen by the caller. */
  initial: string;
  /** Design units. */
  size: number;
  /** Design units; half the size makes a circle. */
  radius: number;
  fontSize: number;
  badge: { size: number; icon: number; overlap: number };
  onPress: () => void;
  testID: string;
  /** Tells the gradients of several tiles on one screen apart. */
  gradientId: string;
};

/** A company's picture where no logo exists: its letter on a blue gradient, with a camera badge. */
export function EnterpriseInitialTile({
  initial,
  size,
  radius,
  fontSize,
  badge,
  onPress,
  testID,
  gradientId,
}: EnterpriseInitialTileProps) {
  const side = w(size);
  const corner = w(radius);
  const badgeSide = w(badge.size);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Its action, as the personal avatar is named, not the letter drawn on it.
      accessibilityLabel={tr('更换头像', 'Change profile photo')}
      testID={testID}
      style={{ width: side, height: side }}
    >
      <View style={[styles.tile, { width: side, height: side, borderRadius: corner }]}>
        <View style={StyleSheet.absoluteFill}>
          <Svg width={side} height={side}>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={Gradient.start} />
              <Stop offset="1" stopColor={Gradient.end} />
            </LinearGradient>
            <Rect width={side} height={side} rx={corner} ry={corner} fill={`url(#${gradientId})`} />
          </Svg>
        </View>
        <Text style={[styles.initial, { fontSize: sp(fontSize) }]} testID={`${testID}_initial`}>
          {initial}
        </Text>
      </View>
      <View
        style={[
          styles.badge,
          { width: badgeSide, height: badgeSide, right: -w(badge.overlap), bottom: -w(badge.overlap) },
        ]}
      >
        <AppSvgIcon assetName={SvgAssets.mineCamera} size={w(badge.icon)} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', ...AppShadows.md },
  initial: { color: AppColors.white, fontWeight: '700' },
  badge: {
    position: 'absolute',
    borderRadius: VxRadius.full,
    backgroundColor: VxColors.primary,
    borderWidth: BADGE_BORDER,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
