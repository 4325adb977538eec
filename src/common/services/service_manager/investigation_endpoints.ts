import { showToast } from '@/common/global/shortcuts';
import { isJsonObject } from '@/common/store/models/json_reader';

import {
  RelationshipTypeListModel,
  type TransactionInvestigationRequest,
} from '@/pages/home/large_transaction_investigation_page/large_transaction_models';
import type { FilterStatesModel } from '@/pages/models/draw_cash_filter_models';

import { APIs } from '../apis';
import { DioUtil } from '../dio_util';
import { asList, isSuccess } from './result_forms';

const Paths = {
  relationshipTypes: '/api/v1/bank-cards/transactions/investigation/relationship-types',
} as const;

/** The large-transaction investigation: its relationship options and the user's answer. */
export const investigationEndpoints = {
  /** The options; empty when the request fails or carries no data. */
  async getRelationshipType(): Promise<FilterStatesModel[]> {
    const response = await DioUtil.instance.request(Paths.relationshipTypes, { method: 'get' });
    return asList(
      Paths.relationshipTypes,
      response,
      RelationshipTypeListModel.fromJson,
      (list) => list.relationshipTypes,
    );
  },

  /** Shows the reply's message whatever the outcome; true only for a success. */
  async submitTransactionInvestigation(
    request: TransactionInvestigationRequest,
    transactionId: string,
  ): Promise<boolean> {
    const response = await DioUtil.instance.request(APIs.submitTransactionInvestigation(transactionId), {
      method: 'post',
      data: request.toJson(),
    });
    if (!response) return false;
    // The client keeps an envelope's text only for a failure; a success says its message in the data.
    const data = response.data;
    const message = isSuccess(response) ? (isJsonObject(data) ? data.message : undefined) : response.message;
    if (typeof message === 'string' && message !== '') void showToast(message);
    return isSuccess(response);
  },
};
