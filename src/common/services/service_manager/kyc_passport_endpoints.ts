import { CountryDialCodeResponse } from '@/pages/kyc_verify/country/model/country_dial_code_item';
import type { KycSubmitRequest } from '@/pages/models/kyc_submit_request';
import { KycSubmitResponse } from '@/pages/models/kyc_submit_response';
import { PassportInfoModel } from '@/pages/models/passport_info_model';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { Extractors } from './handle_response';
import { asQuietSuccessOnlyReply, asReply, asSilentModel, asSuccessOnlyReply } from './result_forms';

const Paths = {
  countries: '/api/v1/countries/dial-codes',
  ocr: '/api/v1/ocr/passport/recognize',
  kycSubmit: '/api/v1/kyc/submit',
} as const;

type CountryQuery = { search?: string; isSanctioned?: boolean };

function requestCountries(options: CountryQuery) {
  const query: Record<string, string | number> = {};
  if (options.search) query.search = options.search;
  if (options.isSanctioned === true) query.is_sanctioned = 1;
  return DioUtil.instance.request(Paths.countries, { method: 'get', queryParameters: query });
}

/** The passport step of KYC and the country list it picks the nationality from. */
export const kycPassportEndpoints = {
  /** "search" only when not empty; "is_sanctioned" as the integer 1 only when asked. A failure shows its message. */
  async getCountries(options: CountryQuery = {}): Promise<ApiResponse<CountryDialCodeResponse> | undefined> {
    return asSuccessOnlyReply(Paths.countries, await requestCountries(options), CountryDialCodeResponse.fromJson);
  },

  /** The same list for a caller that shows a refusal itself: nothing is shown, the refusal's text comes back. */
  async getCountriesQuietly(options: CountryQuery = {}) {
    return asQuietSuccessOnlyReply(Paths.countries, await requestCountries(options), CountryDialCodeResponse.fromJson);
  },

  /** The fields read from the uploaded photo, or nothing on any failure; the photo always lies in the private bucket. */
  async ocr(fileKey: string): Promise<PassportInfoModel | undefined> {
    const response = await DioUtil.instance.request(Paths.ocr, { data: { file_key: fileKey, bucket_type: 'private' } });
    return asSilentModel(Paths.ocr, response, PassportInfoModel.fromJson, Extractors.nestedData);
  },

  /** The new KYC record, nested under "data"; nothing when the call was not sent. */
  async kycSubmit(request: KycSubmitRequest): Promise<ApiResponse<KycSubmitResponse> | undefined> {
    const response = await DioUtil.instance.request(Paths.kycSubmit, { data: request.toJson() });
    return asReply(Paths.kycSubmit, response, KycSubmitResponse.fromJson, Extractors.nestedData);
  },
};
