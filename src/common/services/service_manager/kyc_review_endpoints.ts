import {
  KycReviewDetailModel,
  type SubmitReviewMaterialRequest,
  SubmitReviewMaterialResponse,
  SubmitReviewResponse,
} from '@/pages/kyc_verify/kyc_review/kyc_review_models';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { asSuccessOnlyReply } from './result_forms';

const Paths = {
  myReview: '/api/v1/my/review',
  materials: '/api/v1/my/review/materials',
  submit: '/api/v1/my/review/submit',
} as const;

/** The security review of the signed-in user; a refusal is shown as the server's toast and answers nothing. */
export const kycReviewEndpoints = {
  async kycGetMyReview(): Promise<ApiResponse<KycReviewDetailModel> | undefined> {
    const response = await DioUtil.instance.request(Paths.myReview, { method: 'get' });
    return asSuccessOnlyReply(Paths.myReview, response, KycReviewDetailModel.fromJson);
  },

  async kycSubmitReviewMaterial(
    request: SubmitReviewMaterialRequest,
  ): Promise<ApiResponse<SubmitReviewMaterialResponse> | undefined> {
    const response = await DioUtil.instance.request(Paths.materials, { method: 'post', data: request.toJson() });
    return asSuccessOnlyReply(Paths.materials, response, SubmitReviewMaterialResponse.fromJson);
  },

  async kycSubmitReview(): Promise<ApiResponse<SubmitReviewResponse> | undefined> {
    const response = await DioUtil.instance.request(Paths.submit, { method: 'post' });
    return asSuccessOnlyReply(Paths.submit, response, SubmitReviewResponse.fromJson);
  },
};
