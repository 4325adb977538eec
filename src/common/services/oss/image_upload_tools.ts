import { ImageCacheService } from '@/common/utils/image_cache_service';

import type { LocalFile } from '@/platform/local_files';

import type { UploadBusinessType } from './upload_business_type';
import { UploadOssTool } from './upload_oss_tool';

/** What a photo-upload page needs of the picker, the compressor and the object store; tests pass their own. */
export type ImageUploadTools = {
  getImage: () => Promise<LocalFile | undefined>;
  compress: (file: LocalFile) => Promise<LocalFile | undefined>;
  /** The object key, or nothing when the upload failed. */
  upload: (file: LocalFile) => Promise<string | undefined>;
};

export function imageUploadTools(type: UploadBusinessType): ImageUploadTools {
  const tool = new UploadOssTool();
  return {
    getImage: () => tool.getImage(),
    compress: (file) => ImageCacheService.compressImageToTargetSize(file),
    upload: async (file) => (await tool.uploadImage(type, file))?.objectKey,
  };
}
