import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import type { ReactNode } from 'react';

import { scaledStyles, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

export type AuthHeaderProps = {
  title: string;
  subtitle: string;
  image?: ReactNode;
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  crossAxisAlignment: 'flex-start' | 'center' | 'flex-end';
  alignment: 'left' | 'center' | 'right';
  imageSpacing?: number;
  subtitleSpacing?: number;
};

const Colors = { title: VxColors.textPrimary, subtitle: VxColors.textSecondary } as const;

/** The large title and its subtitle at the top of a sign-in page. */
export function AuthHeader({
  title,
  subtitle,
  image,
  titleStyle,
  subtitleStyle,
  crossAxisAlignment,
  alignment,
  imageSpacing = w(20),
  subtitleSpacing = w(16),
}: AuthHeaderProps) {
  const defaults = headerStyles();
  return (
    <View style={{ alignItems: crossAxisAlignment }} testID="auth_header">
      {image !== undefined && <View style={{ marginBottom: imageSpacing }}>{image}</View>}
      <Text style={[titleStyle ?? defaults.title, { textAlign: alignment }]} accessibilityRole="header">
        {title}
      </Text>
      <View style={{ height: subtitleSpacing }} />
      <Text style={[subtitleStyle ?? defaults.subtitle, { textAlign: alignment }]}>{subtitle}</Text>
    </View>
  );
}

const headerStyles = scaledStyles(() =>
  StyleSheet.create({
    title: { ...VxTextStyles.text3xl, fontWeight: '700', color: Colors.title },
    subtitle: { ...VxTextStyles.textBase, color: Colors.subtitle },
  }),
);
