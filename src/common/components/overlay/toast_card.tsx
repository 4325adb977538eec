import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { AppRadius } from '../../theme/app_metrics';
import { AppTextStyles } from '../../theme/app_text_styles';
import { scaledStyles, w } from '../../theme/screen_util';
import { withColor } from '../../theme/text_style';
import { AppSvgIcon } from '../atoms/app_svg_icon';
import { SvgAssets } from '../atoms/svg_assets';
import type { AppToastType } from './toast_types';

/** Which way drew the toast: the two ways use different card opacities. */
export type ToastWay = 'hud' | 'fallback';

const HUD_OPACITY = 0.8;
const Metrics = { icon: 20, iconGap: 4, paddingX: 16, paddingY: 8, hudMaxWidth: 343 } as const;

function toastLook(type: AppToastType, way: ToastWay) {
  switch (type) {
    case 'success':
      return {
        card: AppColors.toastSuccess,
        opacity: way === 'hud' ? HUD_OPACITY : 0.9,
        icon: SvgAssets.checkCircle,
        text: AppColors.white,
      };
    case 'error':
      return {
        card: AppColors.toastError,
        opacity: way === 'hud' ? HUD_OPACITY : 0.9,
        icon: SvgAssets.error,
        text: AppColors.white,
      };
    case 'info':
      return { card: AppColors.toastInfo, opacity: HUD_OPACITY, icon: SvgAssets.info, text: AppColors.white };
    case 'warning':
      return {
        card: AppColors.toastWarning,
        opacity: way === 'hud' ? HUD_OPACITY : 0.9,
        icon: SvgAssets.warning,
        text: AppColors.black,
      };
  }
}

/** The toast's card: the type's colour, icon and text colour, content-wide. */
export function ToastCard({ message, type, way }: { message: string; type: AppToastType; way: ToastWay }) {
  const look = toastLook(type, way);
  const styles = createStyles();
  // TalkBack reads a view only when it gains focus; the browser announces the alert by its role.
  useEffect(() => AccessibilityInfo.announceForAccessibility(message), [message]);
  return (
    <View style={[styles.card, way === 'hud' ? styles.hudWidth : null]} testID="app_toast" accessibilityRole="alert">
      {/* Only the fill is translucent; the text and icon stay opaque. */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: look.card, opacity: look.opacity }]} />
      <View style={styles.row}>
        <AppSvgIcon assetName={look.icon} size={w(Metrics.icon)} color={look.text} testID={`app_toast_icon_${type}`} />
        <View style={{ width: w(Metrics.iconGap) }} />
        <Text style={[withColor(AppTextStyles.bodyMedium, look.text), styles.message]} testID="app_toast_message">
          {message}
        </Text>
      </View>
    </View>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    card: {
      ...AppRadius.mdRadius,
      overflow: 'hidden',
      paddingHorizontal: w(Metrics.paddingX),
      paddingVertical: w(Metrics.paddingY),
      alignSelf: 'center',
    },
    hudWidth: { maxWidth: w(Metrics.hudMaxWidth) },
    row: { flexDirection: 'row', alignItems: 'center' },
    message: { textAlign: 'center', flexShrink: 1 },
  }),
);
