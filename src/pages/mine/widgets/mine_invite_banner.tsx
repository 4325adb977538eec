import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/common/theme/app_colors';
import { scaledStyles } from '@/common/theme/screen_util';
import { VxRadius, VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { MinePageTexts } from '../mine_page_texts';
import { MineColors } from './mine_colors';

export type MineInviteBannerProps = {
  /** The business form: a blue-grey panel with a darker description. */
  isEnterprise?: boolean;
  onTap: () => void;
};

/** The invitation panel; only its button reacts. */
export function MineInviteBanner({ isEnterprise = false, onTap }: MineInviteBannerProps) {
  const styles = createStyles();
  const colors = isEnterprise ? ENTERPRISE_COLORS : PERSONAL_COLORS;
  return (
    <View style={styles.banner} testID="mine_invite_banner">
      <View style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <LinearGradient id={colors.gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.start} />
            <Stop offset="1" stopColor={colors.end} />
          </LinearGradient>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${colors.gradientId})`} />
        </Svg>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {`🎁 ${MinePageTexts.inviteTitle()}`}
        </Text>
        <Text style={[styles.body, { color: colors.body }]} numberOfLines={3}>
          {MinePageTexts.inviteBody()}
        </Text>
      </View>
      <Pressable onPress={onTap} style={styles.button} accessibilityRole="button" testID="mine_invite_now">
        <Text style={styles.buttonText}>{MinePageTexts.inviteNow()}</Text>
      </Pressable>
    </View>
  );
}

const PERSONAL_COLORS = {
  gradientId: 'mineInviteBanner',
  start: MineColors.bannerStart,
  end: MineColors.bannerEnd,
  body: MineColors.bannerBody,
} as const;
const ENTERPRISE_COLORS = {
  gradientId: 'mineInviteBannerBusiness',
  start: MineColors.businessBannerStart,
  end: MineColors.businessBannerEnd,
  body: MineColors.businessBannerBody,
} as const;

// Made once per screen scale: the tokens follow the current screen size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: VxRadius.md,
      overflow: 'hidden',
      padding: VxSpacing.md,
    },
    texts: { flex: 1, marginRight: VxSpacing.sm },
    title: { ...VxTextStyles.textBody, fontWeight: '700', color: MineColors.bannerTitle },
    body: { ...VxTextStyles.textSm, marginTop: VxSpacing.xxs },
    button: {
      backgroundColor: MineColors.inviteButton,
      borderRadius: VxRadius.full,
      paddingHorizontal: VxSpacing.md,
      paddingVertical: VxSpacing.xs,
    },
    buttonText: { ...VxTextStyles.textSm, fontWeight: '600', color: AppColors.white },
  }),
);
