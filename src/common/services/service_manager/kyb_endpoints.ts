import {
  KybApplicationDetailData,
  KybApplicationListRequest,
  KybApplicationListResponse,
  type KybCreateApplicationRequest,
  KybCreateApplicationResponse,
  KybDictItemsData,
  KybSubmitResponseData,
} from '@/pages/kyb/model/kyb_application_model';

import type { JsonObject } from '../../store/models/json_reader';
import type { ApiResponse } from '../api_response';
import { APIs } from '../apis';
import { DioUtil } from '../dio_util';
import { Extractors, type FromJson } from './handle_response';
import { asSuccessOnlyReply } from './result_forms';

const APPLICATIONS = '/api/v1/kyb/applications';
/** The list is paged by ten, whatever page is asked for. */
const PAGE_SIZE = 10;

/** A step's save body: its request record. */
export type KybStepBody = { toJson(): JsonObject };

type Reply<T> = Promise<ApiResponse<T> | undefined>;

async function post<T>(path: string, body: JsonObject | undefined, fromJson: FromJson<T>): Reply<T> {
  const response = await DioUtil.instance.request(path, { method: 'post', data: body });
  return asSuccessOnlyReply(path, response, fromJson, Extractors.nestedDataOrWhole);
}

/**
 * The company verification calls. Every one is success-only: a refusal shows its message and
 * gives nothing. A step save takes the step's request record and parses the answer with the
 * step's answer record, nested under "data" or whole.
 */
export const kybEndpoints = {
  async kybGetApplications(page: number): Reply<KybApplicationListResponse> {
    const query = new KybApplicationListRequest(page, PAGE_SIZE).toJson();
    const response = await DioUtil.instance.request(APPLICATIONS, { method: 'get', queryParameters: query });
    return asSuccessOnlyReply(
      APPLICATIONS,
      response,
      KybApplicationListResponse.fromJson,
      Extractors.nestedDataOrWhole,
    );
  },

  async kybGetApplicationDetail(applicationId: number): Reply<KybApplicationDetailData> {
    const path = APIs.kybApplicationDetail(applicationId);
    const response = await DioUtil.instance.request(path, { method: 'get' });
    return asSuccessOnlyReply(path, response, KybApplicationDetailData.fromJson);
  },

  async kybCreateApplication(request: KybCreateApplicationRequest): Reply<KybCreateApplicationResponse> {
    const response = await DioUtil.instance.request(APPLICATIONS, { method: 'post', data: request.toJson() });
    return asSuccessOnlyReply(APPLICATIONS, response, KybCreateApplicationResponse.fromJson);
  },

  kybSaveCompanyBasicInfo: <T>(applicationId: number, request: KybStepBody, fromJson: FromJson<T>) =>
    post(APIs.kybCompanyBasicInfo(applicationId), request.toJson(), fromJson),

  kybSaveOwnershipStructure: <T>(applicationId: number, request: KybStepBody, fromJson: FromJson<T>) =>
    post(APIs.kybOwnershipStructure(applicationId), request.toJson(), fromJson),

  kybSaveCompanyDocuments: <T>(applicationId: number, request: KybStepBody, fromJson: FromJson<T>) =>
    post(APIs.kybCompanyDocuments(applicationId), request.toJson(), fromJson),

  kybSavePersonnelInfo: <T>(applicationId: number, request: KybStepBody, fromJson: FromJson<T>) =>
    post(APIs.kybPersonnelInfo(applicationId), request.toJson(), fromJson),

  kybSaveBusinessInfo: <T>(applicationId: number, request: KybStepBody, fromJson: FromJson<T>) =>
    post(APIs.kybBusinessInfo(applicationId), request.toJson(), fromJson),

  /** `metaInfo` is the face module's device information exactly as it gave it. */
  kybLivenessInit: <T>(applicationId: number, metaInfo: string, fromJson: FromJson<T>) =>
    post(APIs.kybLivenessInit(applicationId), { meta_info: metaInfo }, fromJson),

  kybLivenessVerify: <T>(applicationId: number, request: KybStepBody, fromJson: FromJson<T>) =>
    post(APIs.kybLivenessVerify(applicationId), request.toJson(), fromJson),

  kybSaveSupplementaryMaterials: <T>(applicationId: number, request: KybStepBody, fromJson: FromJson<T>) =>
    post(APIs.kybSupplementaryMaterials(applicationId), request.toJson(), fromJson),

  kybSaveDeclaration: <T>(applicationId: number, request: KybStepBody, fromJson: FromJson<T>) =>
    post(APIs.kybDeclaration(applicationId), request.toJson(), fromJson),

  /** Sent without a body. */
  kybSubmitApplication: (applicationId: number) =>
    post(APIs.kybSubmitApplication(applicationId), undefined, KybSubmitResponseData.fromJson),

  getDictItems: async (code: string): Reply<KybDictItemsData> => {
    const path = APIs.getDictItems(code);
    const response = await DioUtil.instance.request(path, { method: 'get' });
    return asSuccessOnlyReply(path, response, KybDictItemsData.fromJson, Extractors.nestedDataOrWhole);
  },
};
