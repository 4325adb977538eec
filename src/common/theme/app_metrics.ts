import { initialWindowMetrics } from 'react-native-safe-area-context';

import { AppColors } from './app_colors';
import { isScreenReady, w } from './screen_util';

/** Corner radii of the App family, scaled by the width factor (unlike the design system's). */
export const AppRadius = {
  get xs() {
    return w(4);
  },
  get sm() {
    return w(8);
  },
  get md() {
    return w(12);
  },
  get lg() {
    return w(16);
  },
  get xl() {
    return w(24);
  },
  get full() {
    return w(999);
  },
  get smRadius() {
    return { borderRadius: AppRadius.sm };
  },
  get mdRadius() {
    return { borderRadius: AppRadius.md };
  },
  get lgRadius() {
    return { borderRadius: AppRadius.lg };
  },
};

/** Spacings of the App family, scaled by the width factor. */
export const AppSpacing = {
  get xs() {
    return w(4);
  },
  get sm() {
    return w(8);
  },
  get md() {
    return w(16);
  },
  get lg() {
    return w(24);
  },
  get xl() {
    return w(32);
  },
  get xxl() {
    return w(48);
  },
  /** A fixed spacing below bottom buttons, not the device's inset. */
  get safeAreaBottom() {
    return w(16);
  },
  get cardPadding() {
    return { padding: w(16) };
  },
  /**
   * The height of the system's bottom area (home indicator / gesture bar) in logical pixels,
   * unscaled; the keyboard does not change it. Pages add it below their bottom buttons.
   */
  paddingSizeBottom(insets: { bottom: number } | null = initialWindowMetrics?.insets ?? null): number {
    return insets?.bottom ?? 0;
  },
};

export const AppSizes = {
  get inputHeight() {
    return w(46);
  },
  get inputHeightLarge() {
    return w(90);
  },
};

const CONTAINER_RADII = {
  none: 0,
  xs: 4,
  sm: 8,
  md: 12,
  medium: 12,
  lg: 16,
  xl: 24,
  full: 999,
} as const;

export type AppContainerRadiusName = keyof typeof CONTAINER_RADII;

/** Corner choices of `AppContainer`. */
export const AppContainerRadius = {
  /**
   * The member's radius for the current screen. Before the window has a size the scaled value
   * would be 0, so the plain design value is returned instead.
   */
  value(name: AppContainerRadiusName): number {
    const design = CONTAINER_RADII[name];
    return isScreenReady() ? w(design) : design;
  },
};

type Shadow = {
  shadowColor: string;
  shadowOpacity: number;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
  elevation: number;
};

function shadow(opacity: number, offsetY: number, blur: number): Shadow {
  return {
    shadowColor: AppColors.shadowBlack,
    shadowOpacity: opacity,
    shadowOffset: { width: 0, height: offsetY },
    shadowRadius: blur / 2,
    // Android draws shadows only through elevation; the blur radius is the closest match.
    elevation: blur / 2,
  };
}

/** Shadow presets (fixed lengths). `none` is the empty style. */
export const AppShadows = {
  none: {},
  sm: shadow(0.05, 1, 2),
  md: shadow(0.1, 2, 4),
  lg: shadow(0.15, 4, 8),
} as const;

export type AppContainerShadow = 'none' | 'small' | 'medium' | 'large' | 'card';

export function shadowsOf(preset: AppContainerShadow): Shadow | Record<string, never> {
  switch (preset) {
    case 'none':
      return AppShadows.none;
    case 'small':
      return AppShadows.sm;
    case 'medium':
    case 'card':
      return AppShadows.md;
    case 'large':
      return AppShadows.lg;
  }
}
