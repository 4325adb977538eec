import {
  LivenessInitResponse,
  type VerifyLivenessRequest,
  VerifyLivenessResponse,
} from '@/pages/kyc_verify/face_verify/model/liveness_models';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { Extractors } from './handle_response';
import { asReply } from './result_forms';

const Paths = {
  livenessInit: '/api/v1/kyc/liveness/init',
  livenessVerify: '/api/v1/kyc/liveness/verify',
} as const;

/**
 * The KYC face-liveness check. Both read their model from the "data" object inside the reply's
 * data ("Data is empty" without it), and answer nothing when the call was not sent.
 */
export const kycLivenessEndpoints = {
  /** Opens a certification from the face module's meta-info text, sent unchanged. */
  async kycFaceInit(metaInfo: string): Promise<ApiResponse<LivenessInitResponse> | undefined> {
    const response = await DioUtil.instance.request(Paths.livenessInit, {
      method: 'post',
      data: { meta_info: metaInfo },
    });
    return asReply(Paths.livenessInit, response, LivenessInitResponse.fromJson, Extractors.nestedData);
  },

  async kycFaceVerify(request: VerifyLivenessRequest): Promise<ApiResponse<VerifyLivenessResponse> | undefined> {
    const response = await DioUtil.instance.request(Paths.livenessVerify, { method: 'post', data: request.toJson() });
    return asReply(Paths.livenessVerify, response, VerifyLivenessResponse.fromJson, Extractors.nestedData);
  },
};
