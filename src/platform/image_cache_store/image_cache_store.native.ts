import {
  deleteAsync,
  downloadAsync,
  getInfoAsync,
  makeDirectoryAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import { cacheFolderUri } from '../local_files/cache_folder';
import type { ImageCacheStorePort } from './types';

const folderOf = (cacheKey: string) => `${cacheFolderUri()}/${cacheKey}/`;
const indexOf = (cacheKey: string) => `${cacheFolderUri()}/${cacheKey}.json`;

export const imageCacheStore: ImageCacheStorePort = {
  async readIndex(cacheKey) {
    const info = await getInfoAsync(indexOf(cacheKey));
    return info.exists ? readAsStringAsync(indexOf(cacheKey)) : undefined;
  },
  writeIndex: (cacheKey, json) => writeAsStringAsync(indexOf(cacheKey), json),
  async download(cacheKey, url, fileName) {
    await makeDirectoryAsync(folderOf(cacheKey), { intermediates: true });
    const target = folderOf(cacheKey) + fileName;
    const result = await downloadAsync(url, target);
    if (result.status < 200 || result.status >= 300) {
      await deleteAsync(target, { idempotent: true });
      throw new Error(`HTTP ${result.status}`);
    }
    return result.uri;
  },
  async fileUri(cacheKey, fileName) {
    const info = await getInfoAsync(folderOf(cacheKey) + fileName);
    return info.exists ? info.uri : undefined;
  },
  remove: (cacheKey, fileName) => deleteAsync(folderOf(cacheKey) + fileName, { idempotent: true }),
};
