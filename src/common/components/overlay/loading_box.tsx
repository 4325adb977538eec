import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { blur } from '@/platform/blur';

import { AppColors } from '../../theme/app_colors';
import { AppRadius } from '../../theme/app_metrics';
import { AppTextStyles } from '../../theme/app_text_styles';
import { h, scaledStyles, w } from '../../theme/screen_util';
import { withColor } from '../../theme/text_style';

const Metrics = {
  withMessage: { width: 160, height: 140 },
  plain: { width: 110, height: 110 },
  messageGap: 8,
  messagePaddingX: 8,
} as const;
/** About a Gaussian sigma of 3 over the page behind the box. */
const BLUR_INTENSITY = 20;
const SPINNER_RADIUS = 18;

/** The busy box: a spinner and, when given, a message of at most two lines. */
export function LoadingBox({ message }: { message: string | undefined }) {
  const size = message ? Metrics.withMessage : Metrics.plain;
  const styles = createStyles();
  return (
    <blur.BlurBox
      intensity={BLUR_INTENSITY}
      style={[styles.box, { width: w(size.width), height: h(size.height) }]}
      testID="app_loading_box"
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.loadingBox }]} />
      <ActivityIndicator color={AppColors.white} size={SPINNER_RADIUS * 2} />
      {message ? (
        <Text
          style={[withColor(AppTextStyles.bodySmall, AppColors.white), styles.message]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {message}
        </Text>
      ) : null}
    </blur.BlurBox>
  );
}

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    box: { ...AppRadius.mdRadius, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
    message: { marginTop: w(Metrics.messageGap), paddingHorizontal: w(Metrics.messagePaddingX), textAlign: 'center' },
  }),
);
