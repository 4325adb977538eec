export const AppTextFieldType = {
  standard: { index: 0, name: 'standard' },
  password: { index: 1, name: 'password' },
  pin: { index: 2, name: 'pin' },
  cell: { index: 3, name: 'cell' },
  amount: { index: 4, name: 'amount' },
  search: { index: 5, name: 'search' },
  simple: { index: 6, name: 'simple' },
} as const;

export type AppTextFieldTypeMember = (typeof AppTextFieldType)[keyof typeof AppTextFieldType];

export const AppTextFieldSize = {
  small: { index: 0, name: 'small' },
  medium: { index: 1, name: 'medium' },
  large: { index: 2, name: 'large' },
} as const;

export type AppTextFieldSizeMember = (typeof AppTextFieldSize)[keyof typeof AppTextFieldSize];

export const AppSimpleTextFieldTitleDirection = {
  top: { index: 0, name: 'top' },
  leading: { index: 1, name: 'leading' },
} as const;

export type AppSimpleTextFieldTitleDirectionMember =
  (typeof AppSimpleTextFieldTitleDirection)[keyof typeof AppSimpleTextFieldTitleDirection];

/** The keyboard a field raises; `none` raises no system keyboard (the page draws its own). */
export type AppKeyboardKind = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'none';
