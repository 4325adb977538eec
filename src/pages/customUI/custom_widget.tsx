import { type ImageResizeMode, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { announcedError } from '@/common/components/atoms/announced_error';
import type { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { AppColors } from '@/common/theme/app_colors';
import { r, w } from '@/common/theme/screen_util';
import { VxColors } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';
import type { ImageCacheManager } from '@/common/utils/image_cache_manager';

import { FancyPasswordField } from './fancy_password_field';
import { NetworkImage } from './network_image';

/** Ready-made pieces of screen that several features share. */
export const CustomWidget = {
  buildFancyPasswordField(controller: TextEditingController): ReactNode {
    return <FancyPasswordField controller={controller} />;
  },

  getNetworkImage(
    url: string | undefined,
    options: { width?: number; height?: number; fit?: ImageResizeMode; cacheManager?: ImageCacheManager } = {},
  ): ReactNode {
    return <NetworkImage url={url} {...options} />;
  },

  circleAvatar(child: ReactNode, size: number, options: { borderWidth?: number } = {}): ReactNode {
    const frame = { width: size, height: size, borderRadius: size / 2, borderWidth: options.borderWidth ?? 1 };
    return (
      <View style={[styles.avatar, frame]} testID="circle_avatar">
        {child}
      </View>
    );
  },

  /** The red error line under a form piece; nothing without a text. */
  errorText(text: string | undefined): ReactNode {
    if (!text) return null;
    return (
      <>
        <View style={{ height: w(16) }} />
        <Text {...announcedError} style={styles.errorText}>
          {text}
        </Text>
      </>
    );
  },

  dotText(text: string): ReactNode {
    return (
      <View style={styles.dotRow}>
        <View style={styles.dot} />
        <View style={{ width: w(8) }} />
        <Text style={styles.dotText}>{text}</Text>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  avatar: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { ...VxTextStyles.textBase, color: VxColors.error },
  dotRow: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 4, height: 4, borderRadius: r(2), marginTop: 8, backgroundColor: VxColors.primary },
  dotText: { ...VxTextStyles.textBase, fontSize: 14, color: VxColors.primary, flex: 1 },
});
