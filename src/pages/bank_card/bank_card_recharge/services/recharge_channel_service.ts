import { showToast } from '@/common/global/shortcuts';
import { APIs } from '@/common/services/apis';
import { DioUtil, type RequestArgs } from '@/common/services/dio_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { isJsonObject, JsonConversionError } from '@/common/store/models/json_reader';

import {
  type RechargeOrderRequest,
  RechargeOrderResponse,
  type RechargeOrderResubmitRequest,
  RechargeOrderResubmitResponse,
  SenderAccountsResponse,
} from '../bank_card_recharge_detail/bank_card_recharge_upload/models/recharge_upload_models';
import { RechargeOrderDetailResponse } from '../bank_card_recharge_history/bank_card_recharge_history_detail/models/recharge_order_detail_models';
import {
  DepositRecordDirectResponse,
  RechargeOrdersResponse,
} from '../bank_card_recharge_history/models/recharge_history_models';
import { RechargeChannelDetailModel } from './recharge_channel_detail_model';
import { RechargeChannelModel } from './recharge_channel_model';

const CHANNELS_PATH = '/api/v1/user/recharge/channels';
const DEPOSIT_HISTORY_PATH = '/api/v1/wallet/deposit/history-direct';
const ORDERS_PATH = '/api/v1/user/recharge/orders';
const SENDER_ACCOUNTS_PATH = '/api/v1/user/recharge/sender-accounts';
const DEPOSIT_HISTORY_LIMIT = 20;
const SENDER_ACCOUNTS_LIMIT = 5;

type Query = Record<string, string | number>;

/**
 * The steps every top-up call shares: send, and on a success with data hand the data to `parse`;
 * otherwise toast the reply's message and answer `failure`. Parse errors reach the caller.
 */
async function call<T, F>(path: string, args: RequestArgs, parse: (data: unknown) => T, failure: F): Promise<T | F> {
  const response = await DioUtil.instance.request(path, args);
  if (!response) return failure;
  if (response.errCode === ResultCodeEnum.success && response.data !== undefined && response.data !== null) {
    return parse(response.data);
  }
  if (response.message) void showToast(response.message);
  return failure;
}

/** The channel list arrives as an array, under "channels", or under "data"; anything else is empty. */
function channelsFrom(data: unknown): RechargeChannelModel[] {
  let list: unknown = undefined;
  if (Array.isArray(data)) list = data;
  else if (isJsonObject(data) && data.channels !== undefined && data.channels !== null) list = data.channels;
  else if (isJsonObject(data) && Array.isArray(data.data)) list = data.data;
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new JsonConversionError('channels', 'a list', list);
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

  /** The records page's history; keys are sent only when they carry something, dates as the caller wrote them. */
  getDepositRecordsDirect(
    page: number,
    orderNo: string | undefined,
    status: number | undefined,
    startDate: string,
    endDate: string,
  ): Promise<DepositRecordDirectResponse | undefined> {
    const queryParameters: Query = { page, limit: DEPOSIT_HISTORY_LIMIT };
    if (orderNo) queryParameters.order_no = orderNo;
    if (status !== undefined) queryParameters.status = status;
    if (startDate) queryParameters.start_date = startDate;
    if (endDate) queryParameters.end_date = endDate;
    return call(
      DEPOSIT_HISTORY_PATH,
      { method: 'get', queryParameters },
      (data) => DepositRecordDirectResponse.fromJson(data),
      undefined,
    );
  },

  /** The order list; an empty order number is sent as it is, `method` is a channel-type code. */
  getRechargeRecords(
    page: number,
    pageSize: number,
    status: number | undefined,
    orderNo: string | undefined,
    startDate: string,
    endDate: string,
    { method }: { method?: number } = {},
  ): Promise<RechargeOrdersResponse | undefined> {
    const queryParameters: Query = { page, page_size: pageSize };
    if (status !== undefined) queryParameters.status = status;
    if (method !== undefined) queryParameters.channel_type = method;
    queryParameters.start_date = startDate;
    queryParameters.end_date = endDate;
    if (orderNo !== undefined) queryParameters.order_no = orderNo;
    return call(
      ORDERS_PATH,
      { method: 'get', queryParameters },
      (data) => RechargeOrdersResponse.fromJson(data),
      undefined,
    );
  },

  getRechargeOrderDetail(id: number): Promise<RechargeOrderDetailResponse | undefined> {
    return call(
      APIs.bankCardRechargeOrderDetail(id),
      { method: 'get' },
      (data) => RechargeOrderDetailResponse.fromJson(data),
      undefined,
    );
  },

  /** The sender accounts used before, most recent first as the server keeps them. */
  getHistorySenderAccounts(): Promise<SenderAccountsResponse | undefined> {
    const queryParameters = { limit: SENDER_ACCOUNTS_LIMIT };
    return call(
      SENDER_ACCOUNTS_PATH,
      { method: 'get', queryParameters },
      (data) => SenderAccountsResponse.fromJson(data),
      undefined,
    );
  },

  submitRechargeOrder(request: RechargeOrderRequest): Promise<RechargeOrderResponse | undefined> {
    return call(
      ORDERS_PATH,
      { method: 'post', data: request.toJson() },
      (data) => RechargeOrderResponse.fromJson(data),
      undefined,
    );
  },

  resubmitRechargeOrder(
    orderId: number,
    request: RechargeOrderResubmitRequest,
  ): Promise<RechargeOrderResubmitResponse | undefined> {
    return call(
      APIs.bankCardRechargeOrderResubmit(orderId),
      { method: 'post', data: request.toJson() },
      (data) => RechargeOrderResubmitResponse.fromJson(data),
      undefined,
    );
  },

  /** True on the success code alone; the reply's data is not read. */
  async cancelRechargeOrder(id: number): Promise<boolean> {
    const response = await DioUtil.instance.request(APIs.bankCardRechargeOrderCancel(id), { method: 'post' });
    if (!response) return false;
    if (response.errCode === ResultCodeEnum.success) return true;
    if (response.message) void showToast(response.message);
    return false;
  },
};
