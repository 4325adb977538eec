import { deleteAsync, downloadAsync, getInfoAsync, moveAsync } from 'expo-file-system/legacy';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { imagePixels } from '../../../modules/image-pixels';
import { cacheFolderUri } from '../local_files/cache_folder';
import { base64ToBytes } from './base64_bytes';
import { scaledSize } from './scaled_size';
import type { ImageToolsPort } from './types';

// The one-call form of the manipulator: its typings agree on Android and in the browser.
export const imageTools: ImageToolsPort = {
  temporaryDirectory: cacheFolderUri,

  async compressToJpeg(sourceUri, quality, targetUri) {
    try {
      const saved = await manipulateAsync(sourceUri, [], { compress: quality / 100, format: SaveFormat.JPEG });
      await deleteAsync(targetUri, { idempotent: true });
      await moveAsync({ from: saved.uri, to: targetUri });
      const info = await getInfoAsync(targetUri);
      return info.exists ? { uri: targetUri, size: info.size } : undefined;
    } catch {
      return undefined;
    }
  },

  async fitWithin(sourceUri, maxSide, quality) {
    const original = await manipulateAsync(sourceUri, [], { compress: quality / 100, format: SaveFormat.JPEG });
    const size = scaledSize(original.width, original.height, maxSide);
    if (size.width === original.width && size.height === original.height) return original.uri;
    const resized = await manipulateAsync(sourceUri, [{ resize: size }], {
      compress: quality / 100,
      format: SaveFormat.JPEG,
    });
    return resized.uri;
  },

  async readPixels(uri, maxSide) {
    let localUri = uri;
    if (/^https?:/i.test(uri)) {
      const downloaded = await downloadAsync(uri, `${cacheFolderUri()}/colour_${Date.now()}`);
      if (downloaded.status < 200 || downloaded.status >= 300) throw new Error(`HTTP ${downloaded.status}`);
      localUri = downloaded.uri;
    }
    // The platform decodes and scales the picture itself, without filtering.
    const pixels = await imagePixels().readPixels(localUri, maxSide);
    return { width: pixels.width, height: pixels.height, rgba: base64ToBytes(pixels.rgba) };
  },
};
