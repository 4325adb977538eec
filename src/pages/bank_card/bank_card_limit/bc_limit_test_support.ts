import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';

import {
  BcLimitDetailModel,
  BcLimitResultModel,
  BcProductDetailModel,
  CurrentLimits,
  DailyUsage,
  DefaultLimits,
  Usage,
} from '@/pages/bank_card/model/bc_limit_models';
import { BcMoreDetailModel } from '@/pages/bank_card/model/bc_more_detail_model';

import type { BcLimitSources } from './bc_limit_sources';

export const okReply = <T>(data: T): ApiResponse<T> => ({ errCode: ResultCodeEnum.success, data });
export const failedReply = <T>(message?: string): ApiResponse<T> => ({ errCode: ResultCodeEnum.unknown, message });

export const aLimitModel = (limits = new CurrentLimits(500_000, 100_000, 50)) =>
  new BcLimitDetailModel(limits, new Usage(new DailyUsage(0, 500_000, 0)));

export const aCardRecord = (productId = 'P1001') =>
  BcMoreDetailModel.fromJson({ card_id: '7103', product_info: { product_id: productId } });

export const aProduct = (maxima: DefaultLimits | undefined = new DefaultLimits(500_000, 100_000, 60)) =>
  new BcProductDetailModel(maxima);

/** Sources that record what the limit pages did; each call answers as scripted. */
export function fakeLimitSources(overrides: Partial<BcLimitSources['repository']> = {}) {
  const events: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const repository: BcLimitSources['repository'] = {
    bcLimitDetail: () => Promise.resolve(okReply(aLimitModel())),
    bcMoreDetails: () => Promise.resolve(okReply(aCardRecord())),
    bcProductDetail: () => Promise.resolve(okReply(aProduct())),
    bcLimitSet: (_cardId, body) => {
      sent.push(body);
      return Promise.resolve(okReply(new BcLimitResultModel(true)));
    },
    ...overrides,
  };
  let isSignedIn = true;
  const sources: BcLimitSources = {
    repository,
    isSignedIn: () => isSignedIn,
    subscribeVisibility: () => () => undefined,
    toast: (message) => events.push(`toast ${message}`),
    showLoading: () => events.push('loading'),
    hideLoading: () => events.push('hidden'),
    openSetPage: (args) => events.push(`open ${args.cardId}`),
    close: () => events.push('close'),
  };
  return {
    sources,
    events,
    sent,
    signOut: () => {
      isSignedIn = false;
    },
  };
}
