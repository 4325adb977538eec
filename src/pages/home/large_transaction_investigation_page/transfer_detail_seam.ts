import { APIs } from '@/common/services/apis';
import { DioUtil } from '@/common/services/dio_util';
import { asSilentModel } from '@/common/services/service_manager/result_forms';

import { TransferDetailModel } from './large_transaction_models';

/** The card transfer, until the card repository answers it; nothing on any failure. */
export async function fetchTransferDetail(transactionId: string): Promise<TransferDetailModel | undefined> {
  const path = APIs.transferDetail(transactionId);
  const response = await DioUtil.instance.request(path, { method: 'get' });
  return asSilentModel(path, response, TransferDetailModel.fromJson);
}
