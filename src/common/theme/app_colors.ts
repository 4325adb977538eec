/**
 * The App family's fixed colours (it is not bound to the design-system palette), named by role.
 * Colours with alpha are written #RRGGBBAA.
 */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  brandBlue: '#003B97',
  disabled: '#C4C4C4',
  textGrey: '#565656',
  captionGrey: '#979797',
  toastSuccess: '#10B981',
  toastError: '#EF4444',
  toastInfo: '#000000',
  toastWarning: '#FF9800',
  loadingBox: '#000000CC',
  barrier: '#00000080',
  dialogTitle: '#0A0F1E',
  dialogMessage: '#727272',
  dialogDivider: '#F2F2F2',
  dialogMutedButton: '#A5A7AD',
  dialogConfirm: '#1A2B4C',
  dialogSuccessIcon: '#059669',
  dialogErrorIcon: '#DC2626',
  /** Callers pass it as the confirm colour of destructive choices. */
  destructive: '#EF4444',
  skeleton: '#E2E8F0',
  tabActiveLabel: '#1A2B4C',
  tabInactive: '#5E7290',
  tabPersonalActiveIcon: '#1E3A8A',
  tabBusinessActiveIcon: '#1A2B4C',
  tabBarShadowNear: '#1A34850A',
  tabBarShadowFar: '#1A34850D',
  bottomButtonShadow: '#B7B7B740',
  transactionCardShadow: '#5B67CA0A',
  shadowBlack: '#000000',
} as const;
