import { brandFromValue } from '../../config/brand_enum';
import { BuildSettings } from '../../config/build_settings';

/** The design system's 36 colours, in their fixed order. */
export type VxColorPalette = {
  readonly primary: string;
  readonly primaryDark: string;
  readonly primaryLight: string;
  readonly accent: string;
  readonly accentLight: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textTertiary: string;
  readonly textMuted: string;
  readonly textPlaceholder: string;
  readonly textSubtle: string;
  readonly textLink: string;
  readonly textInverse: string;
  readonly bgPage: string;
  readonly bgMuted: string;
  readonly bgInput: string;
  readonly bgCard: string;
  readonly border: string;
  readonly success: string;
  readonly successLight: string;
  readonly warning: string;
  readonly warningLight: string;
  readonly error: string;
  readonly errorLight: string;
  readonly info: string;
  readonly infoLight: string;
  readonly purple: string;
  readonly purpleLight: string;
  readonly warningDark: string;
  readonly errorDark: string;
  readonly successDark: string;
  readonly infoDark: string;
  readonly warningBorder: string;
  readonly errorBorder: string;
  readonly successBorder: string;
  readonly infoBorder: string;
};

const KESTOVA_PALETTE: VxColorPalette = Object.freeze({
  primary: '#1A2B4C',
  primaryDark: '#0F1D36',
  primaryLight: '#E8EDF5',
  accent: '#2E6BE6',
  accentLight: '#E8F0FE',
  textPrimary: '#0A0F1E',
  textSecondary: '#1A2B4C',
  textTertiary: '#354668',
  textMuted: '#5E7290',
  textPlaceholder: '#A0AFBF',
  textSubtle: '#7D90A4',
  textLink: '#2E6BE6',
  textInverse: '#FFFFFF',
  bgPage: '#F4F6FA',
  bgMuted: '#EBEEF4',
  bgInput: '#F6F8FB',
  bgCard: '#FFFFFF',
  border: '#E2E7EF',
  success: '#059669',
  successLight: '#D1FAE5',
  warning: '#D97706',
  warningLight: '#FEF3C7',
  error: '#DC2626',
  errorLight: '#FEE2E2',
  info: '#2E6BE6',
  infoLight: '#E8F0FE',
  purple: '#7C3AED',
  purpleLight: '#EDE9FE',
  warningDark: '#92400E',
  errorDark: '#991B1B',
  successDark: '#065F46',
  infoDark: '#1E40AF',
  warningBorder: '#FDE68A',
  errorBorder: '#FECACA',
  successBorder: '#A7F3D0',
  infoBorder: '#BFDBFE',
});

export const VxColorPalettes = {
  /** The build's palette: every brand looks alike, so each one maps to the same colours. */
  get current(): VxColorPalette {
    const brand = brandFromValue(BuildSettings.brandValue);
    switch (brand.name) {
      case 'kestova':
      case 'halvoren':
      case 'sorvane':
        return KESTOVA_PALETTE;
    }
  },
};

type ColorName = keyof VxColorPalette;

/** Static access to the current palette's colours under their own names. */
export const VxColors = new Proxy({} as VxColorPalette, {
  get: (_target, name) => VxColorPalettes.current[name as ColorName],
});
