import { AppColors } from './app_colors';
import { type AppTextStyle, textStyle } from './text_style';

// The app bundles no font file: a browser then falls back to its sans-serif, and Android to its default.
const MANROPE = 'Manrope, sans-serif';

/** The App family's text styles (font family "Manrope"), built fresh on every read. */
export const AppTextStyles = {
  get headingLarge(): AppTextStyle {
    return manrope({ size: 32, weight: '700', letterSpacing: -0.5, lineHeight: 1.2, color: AppColors.black });
  },
  get headingMedium(): AppTextStyle {
    return manrope({ size: 24, weight: '600', letterSpacing: -0.25, lineHeight: 1.3, color: AppColors.black });
  },
  get headingSmall(): AppTextStyle {
    return manrope({ size: 18, weight: '700', lineHeight: 1.3, color: AppColors.black });
  },
  get headingXSmall(): AppTextStyle {
    return manrope({ size: 16, weight: '600', lineHeight: 1.3, color: AppColors.black });
  },
  get bodyLarge(): AppTextStyle {
    return manrope({ size: 16, weight: '600', letterSpacing: 0.15, lineHeight: 1.5, color: AppColors.black });
  },
  get bodyMedium(): AppTextStyle {
    return manrope({ size: 14, weight: '400', letterSpacing: 0.25, lineHeight: 1.5, color: AppColors.black });
  },
  get bodySmall(): AppTextStyle {
    return manrope({ size: 12, weight: '400', letterSpacing: 0.4, lineHeight: 1.4, color: AppColors.textGrey });
  },
  get labelLarge(): AppTextStyle {
    return manrope({ size: 16, weight: '600', letterSpacing: 0.3, lineHeight: 1.2, color: AppColors.black });
  },
  get labelMedium(): AppTextStyle {
    return manrope({ size: 14, weight: '400', letterSpacing: 0.3, lineHeight: 1.2, color: AppColors.black });
  },
  get caption(): AppTextStyle {
    return manrope({ size: 10, weight: '400', letterSpacing: 0.4, lineHeight: 1.3, color: AppColors.captionGrey });
  },
  get displayAmountSmall(): AppTextStyle {
    return manrope({ size: 16, weight: '700', lineHeight: 1.2, color: AppColors.black, isTabular: true });
  },
  get displayAmountMedium(): AppTextStyle {
    return manrope({
      size: 24,
      weight: '600',
      letterSpacing: -0.25,
      lineHeight: 1.2,
      color: AppColors.black,
      isTabular: true,
    });
  },
};

function manrope(spec: Omit<Parameters<typeof textStyle>[0], 'fontFamily'>): AppTextStyle {
  return textStyle({ ...spec, fontFamily: MANROPE });
}
