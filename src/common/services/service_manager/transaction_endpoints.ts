import { showToast } from '@/common/global/shortcuts';
import { logger } from '@/common/utils/app_logger';

import {
  DrawCashFilterStatesList,
  type DrawCashFilterType,
  DrawCashFilterTypeList,
  type FilterStatesModel,
  TransactionFilterTypeList,
} from '@/pages/models/draw_cash_filter_models';
import { TransactionDetailModel } from '@/pages/scan_pay/models/transaction_detail_model';
import { TransactionListModel, type TransactionListRequest } from '@/pages/scan_pay/models/transaction_list_models';

import { APIs } from '../apis';
import { DioUtil } from '../dio_util';
import { asList, asModelWithToast, isSuccess } from './result_forms';

const Paths = {
  transactions: '/api/v1/wallet/transactions',
  transactionStates: '/api/v1/wallet/transactions/filter-states',
  transactionMainTypes: '/api/v1/wallet/transactions/filter-main-types',
  withdrawStates: '/api/v1/wallet/withdraw/filter-states',
  withdrawMethods: '/api/v1/wallet/withdraw/filter-methods',
  cancelWithdraw: '/api/v1/wallet/withdraw/cancel',
  contacts: '/api/v1/my/contacts',
} as const;

async function getList<W, T>(
  path: string,
  fromJson: (json: Record<string, unknown>) => W,
  pick: (wrapper: W) => T[],
): Promise<T[]> {
  const response = await DioUtil.instance.request(path, { method: 'get' });
  return asList(path, response, fromJson, pick);
}

/** The wallet's transactions, their filter options, cancelling a withdrawal and adding the other party. */
export const transactionEndpoints = {
  async transactionList(
    request: TransactionListRequest,
    options: { noTimeLimit?: boolean } = {},
  ): Promise<TransactionListModel | undefined> {
    const response = await DioUtil.instance.request(Paths.transactions, {
      method: 'get',
      queryParameters: request.toQuery(options),
    });
    return asModelWithToast(Paths.transactions, response, TransactionListModel.fromJson);
  },

  async getTransactinDetail(transactionId: number): Promise<TransactionDetailModel | undefined> {
    const path = APIs.getTransactinDetail(transactionId);
    const response = await DioUtil.instance.request(path, { method: 'get' });
    return asModelWithToast(path, response, TransactionDetailModel.fromJson);
  },

  getTransType: (): Promise<DrawCashFilterType[]> =>
    getList(Paths.transactionMainTypes, TransactionFilterTypeList.fromJson, (list) => list.types),
  getTransStatus: (): Promise<FilterStatesModel[]> =>
    getList(Paths.transactionStates, DrawCashFilterStatesList.fromJson, (list) => list.states),
  getWithdrawType: (): Promise<DrawCashFilterType[]> =>
    getList(Paths.withdrawMethods, DrawCashFilterTypeList.fromJson, (list) => list.methods),
  getWithdrawStatus: (): Promise<FilterStatesModel[]> =>
    getList(Paths.withdrawStates, DrawCashFilterStatesList.fromJson, (list) => list.states),

  /** `transactionId` is the record's "trans_id"; a text that is no decimal integer sends nothing. */
  async cancelWithdraw(transactionId: string): Promise<boolean> {
    if (!/^\d{1,15}$/.test(transactionId.trim())) {
      logger.e(`❌ 取消提现: 交易号不是整数: ${transactionId}`);
      return false;
    }
    const response = await DioUtil.instance.request(Paths.cancelWithdraw, {
      method: 'post',
      data: { transaction_id: Number.parseInt(transactionId, 10), confirmed: true },
    });
    if (!response) return false;
    if (response.message) void showToast(response.message);
    return isSuccess(response);
  },

  /** The reply's data as it came: the success data, or the whole body of a failure; false when nothing was sent. */
  async addTransferContact(contactUserId: number): Promise<unknown> {
    const response = await DioUtil.instance.request(Paths.contacts, {
      method: 'post',
      data: { contact_user_id: contactUserId, is_trusted: false, remark: null },
    });
    if (!response) return false;
    if (response.message) void showToast(response.message);
    return response.data;
  },
};
