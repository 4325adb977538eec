import type { TextStyle } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';

/** The kinds of `VxTextField`, in their fixed order. */
export const VxTextFieldType = {
  normal: 'normal',
  password: 'password',
  search: 'search',
  amount: 'amount',
  phone: 'phone',
  multiline: 'multiline',
  cell: 'cell',
} as const;
export type VxTextFieldType = (typeof VxTextFieldType)[keyof typeof VxTextFieldType];

export type VxTextFieldStyle = {
  contentPadding?: { paddingHorizontal: number; paddingVertical: number };
  /** Design units, scaled by r. */
  borderRadius?: number;
  fillColor?: string;
  borderColor?: string;
  focusedBorderColor?: string;
  hintColor?: string;
  hintStyle?: TextStyle;
};

export type BoxState = { hasFocus: boolean; hasError: boolean };

/** An error shows in red; otherwise focus turns the box white unless the style fills it. */
export function vxFieldFill(style: VxTextFieldStyle | undefined, state: BoxState): string {
  const p = VxColorPalettes.current;
  if (state.hasError) return p.errorLight;
  if (state.hasFocus && style?.fillColor === undefined) return AppColors.white;
  return style?.fillColor ?? p.bgInput;
}

export function vxFieldBorderColor(style: VxTextFieldStyle | undefined, state: BoxState): string {
  const p = VxColorPalettes.current;
  if (state.hasError) return p.error;
  if (state.hasFocus) return style?.focusedBorderColor ?? p.primary;
  return style?.borderColor ?? AppColors.transparent;
}

/** The focus ring shows only while focused and without error. */
export function vxFieldHasRing(state: BoxState): boolean {
  return state.hasFocus && !state.hasError;
}

/** `errorText` wins whenever it is given, even empty; otherwise the field's own validation. */
export function vxEffectiveError(
  errorText: string | undefined,
  validationError: string | undefined,
): string | undefined {
  return errorText !== undefined ? errorText : validationError;
}

export function vxHasError(errorText: string | undefined, validationError: string | undefined): boolean {
  return (errorText !== undefined && errorText !== '') || (validationError !== undefined && validationError !== '');
}
