import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { type JsonObject, lenientObjectList, objectList } from '@/common/store/models/json_reader';
import { logger } from '@/common/utils/app_logger';

import {
  AlipayPayeeQuota,
  AlipayPayerQuota,
  AlipayPreRequireData,
} from '@/pages/draw_cash/external/alipay/services/alipay_models';
import {
  type ExternalPayoutRequest,
  ExternalPayoutResponse,
  FeeConfigTier,
  HistoricalAccountModel,
} from '@/pages/draw_cash/external/external_payout_models';
import { TransactionFeeModel } from '@/pages/draw_cash/models/transaction_fee_model';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import type { FromJson } from './handle_response';
import { asList, asModelWithToast } from './result_forms';

const Paths = {
  feesAndBalance: '/api/v1/wallet/fees-and-balance',
  feeConfigs: '/api/v1/wallet/fee-configs',
  payeeAccounts: '/api/v1/wallet/payee-accounts',
  alipayPreRequire: '/api/v1/international-transfers/alipay-pre-require',
  alipayPayerQuota: '/api/v1/wallet/transfer/external/alipay/payer-quota',
  alipayPayeeQuota: '/api/v1/wallet/transfer/external/alipay/payee-quota',
  withdrawExternal: '/api/v1/wallet/withdraw/external',
  transferExternal: '/api/v1/wallet/transfer/external',
  upiPreRequire: '/api/v1/wallet/upi/pre-require',
} as const;

const RECENT_PAYEES = 3;

/** The language setting of the moment of the call, which the server picks its texts by. */
const locale = () => container.findOrNull(LanguageControllerKey)?.language ?? 'en-US';

/** Guarded: anything thrown after sending also ends in no value. */
async function guardedModel<T>(
  path: string,
  send: () => Promise<ApiResponse | undefined>,
  fromJson: FromJson<T>,
): Promise<T | undefined> {
  const response = await send();
  try {
    return asModelWithToast(path, response, fromJson);
  } catch (error) {
    logger.e('❌ 解析失败', error);
    return undefined;
  }
}

const get = (path: string, queryParameters?: JsonObject) => () =>
  DioUtil.instance.request(path, { method: 'get', queryParameters });

/** The payment token goes only as its header; the body is the request's own JSON form. */
const apply = (path: string, request: ExternalPayoutRequest) => () =>
  DioUtil.instance.request(path, { data: request.toJson(), payPswToken: request.payPswToken, isMoneyCall: true });

/** Payouts to Alipay and UnionPay: fees, recent payees, preconditions, quotas and the apply. */
export const externalPayoutEndpoints = {
  getWalletFeeAndBalance(): Promise<TransactionFeeModel | undefined> {
    return guardedModel(Paths.feesAndBalance, get(Paths.feesAndBalance), TransactionFeeModel.fromJson);
  },

  /** The tiers that are objects, in order; an empty list on any failure and when "tiers" is no list. */
  async getWalletFeeConfigs(arrivalMethod: string): Promise<FeeConfigTier[]> {
    const response = await get(Paths.feeConfigs, { arrival_method: arrivalMethod })();
    return asList(
      Paths.feeConfigs,
      response,
      (json) => json,
      (json) => lenientObjectList(json, 'tiers', FeeConfigTier.fromJson),
      { shouldToastFailure: true },
    );
  },

  async getPayeeAccounts(arrivalMethod: string): Promise<HistoricalAccountModel[]> {
    const response = await get(Paths.payeeAccounts, { arrival_method: arrivalMethod, limit: RECENT_PAYEES })();
    return asList(
      Paths.payeeAccounts,
      response,
      (json) => objectList(json, 'accounts', HistoricalAccountModel.fromJson),
      (accounts) => accounts,
      { shouldToastFailure: true },
    );
  },

  getAlipayPreRequire(): Promise<AlipayPreRequireData | undefined> {
    return guardedModel(
      Paths.alipayPreRequire,
      get(Paths.alipayPreRequire, { locale: locale() }),
      AlipayPreRequireData.fromJson,
    );
  },

  /** The UnionPay rate and purposes, in the reply form the Alipay pre-require shares. */
  getUpiPreRequire(): Promise<AlipayPreRequireData | undefined> {
    return guardedModel(
      Paths.upiPreRequire,
      get(Paths.upiPreRequire, { locale: locale() }),
      AlipayPreRequireData.fromJson,
    );
  },

  getAlipayPayerQuota(): Promise<AlipayPayerQuota | undefined> {
    return guardedModel(
      Paths.alipayPayerQuota,
      get(Paths.alipayPayerQuota, { locale: locale() }),
      AlipayPayerQuota.fromJson,
    );
  },

  getAlipayPayeeQuota(payeeAccountNo: string): Promise<AlipayPayeeQuota | undefined> {
    const query = { payee_account_no: payeeAccountNo, locale: locale() };
    return guardedModel(Paths.alipayPayeeQuota, get(Paths.alipayPayeeQuota, query), AlipayPayeeQuota.fromJson);
  },

  externalWithdrawApply(request: ExternalPayoutRequest): Promise<ExternalPayoutResponse | undefined> {
    return guardedModel(
      Paths.withdrawExternal,
      apply(Paths.withdrawExternal, request),
      ExternalPayoutResponse.fromJson,
    );
  },

  externalTransferApply(request: ExternalPayoutRequest): Promise<ExternalPayoutResponse | undefined> {
    return guardedModel(
      Paths.transferExternal,
      apply(Paths.transferExternal, request),
      ExternalPayoutResponse.fromJson,
    );
  },
};
