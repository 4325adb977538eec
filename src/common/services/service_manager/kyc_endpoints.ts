import { KycSubmitResponse } from '@/pages/models/kyc_submit_response';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { Extractors } from './handle_response';
import { asReply } from './result_forms';

const Paths = {
  kycStatus: '/api/v1/kyc/status',
} as const;

/** Identity verification. */
export const kycEndpoints = {
  /**
   * The user's KYC record, read from the "data" object inside the reply's data. A success without
   * that object answers the parse error "Data is empty"; nothing when the call was not sent.
   */
  async getKycState(): Promise<ApiResponse<KycSubmitResponse> | undefined> {
    const response = await DioUtil.instance.request(Paths.kycStatus, { method: 'get' });
    return asReply(Paths.kycStatus, response, KycSubmitResponse.fromJson, Extractors.nestedData);
  },
};
