import { DioUtil } from '../dio_util';
import type { BucketType } from '../oss/bucket_type';
import { StsTokenModel } from '../oss/sts_token_model';
import { asSilentModel } from './result_forms';

const Paths = {
  stsToken: '/api/v1/oss/sts-token',
} as const;

/** Object-store credentials; the reply holds a secret and a token, which the logger masks. */
export const ossEndpoints = {
  /** Credentials for one upload into the bucket; nothing on any failure, and nothing shown. */
  async stsToken(bucket: BucketType): Promise<StsTokenModel | undefined> {
    const response = await DioUtil.instance.request(Paths.stsToken, { data: { bucket_type: bucket } });
    return asSilentModel(Paths.stsToken, response, StsTokenModel.fromJson);
  },
};
