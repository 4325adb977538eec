/** The business home's fixed colours: the company tile's gradient, the icon tiles of its rows and the receive page's tiles. */
export const BusinessHomeColors = {
  avatarGradientStart: '#3B82F6',
  avatarGradientEnd: '#1D4ED8',
  topUp: '#3B82F6',
  topUpBackground: '#EFF6FF',
  withdraw: '#F97316',
  withdrawBackground: '#FFF7ED',
  transfer: '#7C3AED',
  transferBackground: '#EDE9FE',
  receipt: '#10B981',
  receiptBackground: '#ECFDF5',
  incomeAmount: '#059669',
  outgoingAmount: '#1A2B4C',
  statusFailed: '#DC2626',
  statusOther: '#F97316',
  // The business receive page's action tiles.
  receiveActionBackground: '#F8FAFC',
  receiveActionIcon: '#1A2B4C',
  receiveActionLabel: '#5E7290',
} as const;
