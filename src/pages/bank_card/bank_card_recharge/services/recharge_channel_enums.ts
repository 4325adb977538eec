/** Kind of top-up channel; an unknown code reads as a wallet channel. */
export const ChannelType = {
  bank: { code: 1, label: '银行转账' },
  wallet: { code: 2, label: '电子钱包' },
} as const;
export type ChannelType = (typeof ChannelType)[keyof typeof ChannelType];

export function channelTypeFromInt(code: number): ChannelType {
  return code === ChannelType.bank.code ? ChannelType.bank : ChannelType.wallet;
}

/** How a bank channel's money travels; an unknown code reads as a local transfer. */
export const TransferType = {
  local: { code: 1, label: '本地转账' },
  international: { code: 2, label: '国际转账' },
} as const;
export type TransferType = (typeof TransferType)[keyof typeof TransferType];

export function transferTypeFromInt(code: number): TransferType {
  return code === TransferType.international.code ? TransferType.international : TransferType.local;
}
