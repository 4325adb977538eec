import { BuildSettings } from '@/common/config/build_settings';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { logger } from '@/common/utils/app_logger';

import { type LocalFile, localFiles } from '@/platform/local_files';

import { ServiceManager } from '../service_manager';
import { type BucketType, objectAclOf } from './bucket_type';
import { mediaTypeOfFile } from './media_type';
import { objectKeyFor, type UploadKind, uploadMediaType } from './object_key';
import { OssClient } from './oss_client';
import type { PickedUploadFile } from './picked_upload_file';
import { isRasterPicture } from './raster_picture';
import type { StsTokenModel } from './sts_token_model';
import { bucketOf, takesRasterPicturesOnly, type UploadBusinessType } from './upload_business_type';
import { UploadFileModel } from './upload_file_model';
import { pickImage, pickImageOrFile } from './upload_pickers';

/** The upload reads the whole file into memory, so anything larger is refused before reading. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

export type UploadOssDeps = {
  fetchStsToken: (bucket: BucketType) => Promise<StsTokenModel | undefined>;
  nowMs: () => number;
};

const defaultDeps: UploadOssDeps = {
  fetchStsToken: (bucket) => ServiceManager.stsToken(bucket),
  nowMs: () => Date.now(),
};

/**
 * Uploads pictures and papers straight to the object store with credentials asked for before
 * each upload; the feature then sends only the object key to the server. It keeps no state:
 * callers make one where they need it.
 */
export class UploadOssTool {
  private readonly deps: UploadOssDeps;

  constructor(deps: Partial<UploadOssDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  uploadImage(type: UploadBusinessType, file: LocalFile): Promise<UploadFileModel | undefined> {
    return this.upload('image', type, file);
  }

  uploadFile(type: UploadBusinessType, file: LocalFile): Promise<UploadFileModel | undefined> {
    return this.upload('file', type, file);
  }

  /** The album-or-camera sheet; nothing when it is closed without a photo. */
  getImage(): Promise<LocalFile | undefined> {
    return pickImage();
  }

  /** The album, camera or file sheet; nothing when it is closed without a choice. */
  getImageOrFile(): Promise<PickedUploadFile | undefined> {
    return pickImageOrFile();
  }

  /** A client for one upload only, signing with that upload's credentials. */
  initClient(credentials: StsTokenModel): OssClient {
    return new OssClient(credentials, { isPlainHttpAllowed: BuildSettings.environment === 'sandbox' });
  }

  async uploadObject(
    client: OssClient,
    bytes: Uint8Array,
    key: string,
    bucket: BucketType,
    contentType: string,
  ): Promise<UploadFileModel | undefined> {
    try {
      const outcome = await client.putObject(key, bytes, { contentType, acl: objectAclOf(bucket) });
      if (!outcome.isOk) {
        logger.e(`❌ 上传失败: ${outcome.status} ${outcome.code} ${outcome.message}`);
        return undefined;
      }
      logger.d(
        `上传成功，OSS 返回结果: ${JSON.stringify({ status: outcome.status, requestId: outcome.requestId, etag: outcome.etag })}`,
      );
      return new UploadFileModel(key);
    } catch (error) {
      logger.e('❌ 上传失败', { error });
      return undefined;
    }
  }

  private async upload(
    kind: UploadKind,
    type: UploadBusinessType,
    file: LocalFile,
  ): Promise<UploadFileModel | undefined> {
    if (file.size !== undefined && file.size > MAX_UPLOAD_BYTES) {
      logger.e(`❌ 文件超过 ${MAX_UPLOAD_BYTES} 字节，不上传: ${file.size}`);
      return undefined;
    }
    // A file that cannot be read is the caller's failure to handle, so this is not caught.
    const bytes = await localFiles.readBytes(file.uri);
    if (bytes.length > MAX_UPLOAD_BYTES) {
      logger.e(`❌ 文件超过 ${MAX_UPLOAD_BYTES} 字节，不上传: ${bytes.length}`);
      return undefined;
    }
    const contentType = uploadMediaType(kind, mediaTypeOfFile(file));
    // A drawing or a page named as a picture could carry script or links to whoever opens it (the
    // avatar is public, papers are looked at by people), so a picture goes only as a raster picture,
    // by its extension and its first bytes; a paper of any kind keeps to `uploadFile`.
    if ((kind === 'image' || takesRasterPicturesOnly(type)) && !isRasterPicture(contentType, bytes)) {
      logger.e(`❌ 图片只收 JPEG、PNG、HEIC 或 WebP，不上传: ${contentType}`);
      return undefined;
    }
    const bucket = bucketOf(type);
    const credentials = await this.deps.fetchStsToken(bucket);
    if (!credentials) {
      void showToast(tr('获取STS失败', 'Failed to get STS'));
      return undefined;
    }
    // The client goes straight to the upload with no wait between, so another upload starting
    // meanwhile cannot swap in its own credentials.
    const client = this.initClient(credentials);
    const key = objectKeyFor(type, kind, contentType, this.deps.nowMs());
    return this.uploadObject(client, bytes, key, bucket, contentType);
  }
}
