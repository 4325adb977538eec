import { type AppTextStyle, textStyle, withColor } from '../text_style';
import { VxColorPalettes } from './vx_color_palette';

const palette = () => VxColorPalettes.current;

/** The design system's text styles (platform font), built fresh on every read. */
export const VxTextStyles = {
  get textXs(): AppTextStyle {
    return textStyle({ size: 10, weight: '400', lineHeight: 1.4, color: palette().textMuted });
  },
  get textSm(): AppTextStyle {
    return textStyle({ size: 12, weight: '400', lineHeight: 1.4, color: palette().textPrimary });
  },
  get textMd(): AppTextStyle {
    return textStyle({ size: 13, weight: '400', lineHeight: 1.4, color: palette().textPrimary });
  },
  get textBase(): AppTextStyle {
    return textStyle({ size: 14, weight: '400', lineHeight: 1.5, color: palette().textPrimary });
  },
  get textBody(): AppTextStyle {
    return textStyle({ size: 15, weight: '400', lineHeight: 1.5, color: palette().textPrimary });
  },
  get textLg(): AppTextStyle {
    return textStyle({ size: 17, weight: '400', lineHeight: 1.5, color: palette().textPrimary });
  },
  get textXl(): AppTextStyle {
    return textStyle({ size: 18, weight: '600', lineHeight: 1.4, color: palette().textPrimary });
  },
  get text2xl(): AppTextStyle {
    return textStyle({ size: 22, weight: '600', lineHeight: 1.3, color: palette().textPrimary });
  },
  get text3xl(): AppTextStyle {
    return textStyle({ size: 30, weight: '700', lineHeight: 1.3, color: palette().textPrimary });
  },
  get labelSmall(): AppTextStyle {
    return { ...VxTextStyles.textSm, fontWeight: '500', color: palette().textPrimary };
  },
  get labelLarge(): AppTextStyle {
    return { ...VxTextStyles.textBase, fontWeight: '500' };
  },
  get bodyLarge(): AppTextStyle {
    return { ...VxTextStyles.textXl, fontWeight: '400' };
  },
};

/** Colour variants of any text style. */
export const VxTextStyleColors = {
  muted: (style: AppTextStyle): AppTextStyle => withColor(style, palette().textMuted),
  tertiary: (style: AppTextStyle): AppTextStyle => withColor(style, palette().textTertiary),
  secondary: (style: AppTextStyle): AppTextStyle => withColor(style, palette().textSecondary),
};
