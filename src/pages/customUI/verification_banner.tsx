import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { tr } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { AppTextStyles } from '@/common/theme/app_text_styles';
import { scaledStyles, sp, w } from '@/common/theme/screen_util';

// The App family's font, with the same fallback (no font file is bundled).
const FONT = AppTextStyles.bodyMedium.fontFamily;

export type VerificationBannerProps = {
  title: string;
  /** Always drawn, also when empty. */
  message: string;
  onAction: () => void;
  /** Empty: "Verify Now". */
  actionText: string;
  margin?: ViewStyle;
  icon?: ReactNode;
  backgroundColor?: string;
  testID?: string;
};

/** The blue card that asks the user to act: icon, bold title, message and a small action button. */
export function VerificationBanner(props: VerificationBannerProps) {
  const styles = createStyles();
  const actionText = props.actionText === '' ? tr('立即验证', 'Verify Now') : props.actionText;
  return (
    <View
      style={[styles.card, props.margin, { backgroundColor: props.backgroundColor ?? AppColors.infoBannerFill }]}
      testID={props.testID ?? 'verification_banner'}
    >
      <View style={styles.row}>
        <View style={{ marginTop: w(1) }}>
          {props.icon ?? <VxGlyph name="info" size={w(16)} color={AppColors.infoBannerAccent} />}
        </View>
        <View style={{ width: w(8) }} />
        <View style={{ flex: 1 }}>
          <Text style={styles.title}>{props.title}</Text>
          <View style={{ height: w(4) }} />
          <Text style={styles.message} testID="verification_banner_message">
            {props.message}
          </Text>
        </View>
      </View>
      <View style={{ height: w(12) }} />
      <View style={{ paddingLeft: w(24), alignItems: 'flex-start' }}>
        <Pressable
          onPress={props.onAction}
          accessibilityRole="button"
          testID="verification_banner_action"
          android_ripple={{ borderless: false }}
          style={({ pressed }) => [styles.action, pressed ? { opacity: 0.85 } : null]}
        >
          <Text style={styles.actionText}>{actionText}</Text>
          <View style={{ width: w(4) }} />
          <VxGlyph name="arrowForward" size={w(12)} color={AppColors.white} strokeWidth={2.4} />
        </Pressable>
      </View>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: { padding: w(16), borderWidth: 1, borderColor: AppColors.infoBannerAccent, borderRadius: w(16) },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    title: { fontFamily: FONT, fontSize: sp(14), fontWeight: '700', color: AppColors.infoBannerTitle },
    message: {
      fontFamily: FONT,
      fontSize: sp(12),
      fontWeight: '400',
      lineHeight: sp(12) * 1.4,
      color: AppColors.textGrey,
      minHeight: sp(12) * 1.4,
    },
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(12),
      paddingVertical: w(6),
      backgroundColor: AppColors.brandBlue,
      borderRadius: w(6),
      overflow: 'hidden',
    },
    actionText: { fontFamily: FONT, fontSize: sp(12), fontWeight: '700', color: AppColors.white },
  }),
);
