import { showToast } from '@/common/global/shortcuts';
import { APIs } from '@/common/services/apis';
import { DioUtil, type RequestArgs } from '@/common/services/dio_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { isJsonObject } from '@/common/store/models/json_reader';

import { RechargeChannelDetailModel } from './recharge_channel_detail_model';
import { RechargeChannelModel } from './recharge_channel_model';

const CHANNELS_PATH = '/api/v1/user/recharge/channels';

/**
 * The steps every top-up call shares: send, and on a success with data hand the data to `parse`;
 * otherwise toast the reply's message and answer `failure`. Parse errors reach the caller.
 */
async function call<T, F>(
  path: string,
  args: RequestArgs,
  parse: (data: unknown) => T,
  failure: F,
): Promise<T | F> {
  const response = await DioUtil.instance.request(path, args);
  if (!response) return failure;
  if (
    response.errCode === ResultCodeEnum.success &&
    response.data !== undefined &&
    response.data !== null
  ) {
    return parse(response.data);
  }
  if (response.message) void showToast(response.message);
  return failure;
}

/** The channel list arrives as an array, under "channels", or under "data"; anything else is empty. */
function channelsFrom(data: unknown): RechargeChannelModel[] {
  let list: unknown = undefined;
  if (Array.isArray(data)) list = data;
  else if (isJsonObject(data) && data.channels !== undefined && data.channels !== null)
    list = data.channels;
  else if (isJsonObject(data) && Array.isArray(data.data)) list = data.data;
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new TypeError('"channels" should be a list');
  return list.map((item) => RechargeChannelModel.fromJson(item));
}

/** The one client of the top-up endpoints; stateless, every operation static. */
export const RechargeChannelService = {
  /** `channelType` is a channel-type code; the business client asks for bank channels (1) only. */
  getRechargeChannels(channelType?: number): Promise<RechargeChannelModel[]> {
    const queryParameters = channelType === undefined ? undefined : { channel_type: channelType };
    return call(CHANNELS_PATH, { method: 'get', queryParameters }, channelsFrom, []);
  },

  getRechargeChannelById(id: number): Promise<RechargeChannelDetailModel | undefined> {
    return call(
      APIs.bankCardRechargeChannelDetail(id),
      { method: 'get' },
      (data) => RechargeChannelDetailModel.fromJson(data),
      undefined,
    );
  },
};
