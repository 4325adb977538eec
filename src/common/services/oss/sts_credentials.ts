import type { JsonObject } from '@/common/store/models/json_reader';

import { DioUtil } from '../dio_util';
import { asSilentModel } from '../service_manager/result_forms';
import type { BucketType } from './bucket_type';
import { StsTokenModel } from './sts_token_model';

const STS_TOKEN_PATH = '/api/v1/oss/sts-token';

/** Credentials for one upload into the given bucket; nothing on any failure, shown to nobody. */
export async function requestStsToken(bucket: BucketType): Promise<StsTokenModel | undefined> {
  const response = await DioUtil.instance.request(STS_TOKEN_PATH, { data: { bucket_type: bucket } });
  return asSilentModel(STS_TOKEN_PATH, response, (json: JsonObject) => StsTokenModel.fromJson(json));
}
