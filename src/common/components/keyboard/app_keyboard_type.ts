export const AppKeyboardType = {
  numeric: { index: 0, name: 'numeric' },
  money: { index: 1, name: 'money' },
} as const;

export type AppKeyboardTypeMember = (typeof AppKeyboardType)[keyof typeof AppKeyboardType];
