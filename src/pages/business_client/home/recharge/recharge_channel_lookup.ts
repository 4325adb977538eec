import type { RechargeChannelDetailModel } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_detail_model';
import { ChannelType, type TransferType } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_enums';
import type { RechargeChannelModel } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_model';
import { RechargeChannelService } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_service';

/** The first bank channel of the reply with this transfer type; one without a transfer type never matches. */
export function findBankChannel(
  channels: readonly RechargeChannelModel[],
  transferType: TransferType,
): RechargeChannelModel | undefined {
  return channels.find((channel) => channel.channelType === ChannelType.bank && channel.transferType === transferType);
}

/** The detail of the first bank channel of this transfer type; nothing without one or when a call fails. */
export async function loadBankChannelDetail(
  transferType: TransferType,
): Promise<RechargeChannelDetailModel | undefined> {
  const channels = await RechargeChannelService.getRechargeChannels(ChannelType.bank.code);
  const channel = findBankChannel(channels, transferType);
  return channel ? RechargeChannelService.getRechargeChannelById(channel.id) : undefined;
}
