import { ImageCacheService } from '@/common/utils/image_cache_service';

import type { LocalFile } from '@/platform/local_files';

import { isRasterFile } from './raster_picture';
import type { UploadBusinessType } from './upload_business_type';
import { UploadOssTool } from './upload_oss_tool';

/** What a photo-upload page needs of the picker, the compressor and the object store; tests pass their own. */
export type ImageUploadTools = {
  getImage: () => Promise<LocalFile | undefined>;
  compress: (file: LocalFile) => Promise<LocalFile | undefined>;
  /**
   * The object key of the compressed `file`, or nothing when the upload failed. It also fails when
   * the `picked` picture it was made from is no raster picture.
   */
  upload: (file: LocalFile, picked: LocalFile) => Promise<string | undefined>;
};

export function imageUploadTools(type: UploadBusinessType): ImageUploadTools {
  const tool = new UploadOssTool();
  return {
    getImage: () => tool.getImage(),
    compress: (file) => ImageCacheService.compressImageToTargetSize(file),
    upload: async (file, picked) => {
      // The compressor redraws whatever the platform can draw, a drawing too, as a JPEG.
      if (!(await isRasterFile(picked))) return undefined;
      return (await tool.uploadImage(type, file))?.objectKey;
    },
  };
}
