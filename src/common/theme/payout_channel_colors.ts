/** The icon squares and tints of the payout channels, and the UnionPay logo's three colours. */
export const PayoutChannelColors = {
  usdAccountBackground: '#EEF2FF',
  usdAccount: '#1A3485',
  appUserBackground: '#F4F0FF',
  appUser: '#6941C6',
  alipayBackground: '#E6F4FF',
  alipay: '#1677FF',
  unionpayBackground: '#FFF1F0',
  unionpayRed: '#E21836',
  unionpayBlue: '#00447C',
  unionpayTeal: '#007B84',
  businessWalletUserBackground: '#EDE9FE',
  businessWalletUser: '#7C3AED',
  businessAccountBackground: '#D1FAE5',
  businessAccount: '#059669',
} as const;
