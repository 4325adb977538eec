import { File } from 'expo-file-system';
import { getInfoAsync } from 'expo-file-system/legacy';

import type { LocalFilesPort } from './types';

export const localFiles: LocalFilesPort = {
  readBytes: async (uri) => new Uint8Array(await new File(uri).arrayBuffer()),
  async sizeOf(uri) {
    try {
      const info = await getInfoAsync(uri);
      return info.exists ? info.size : undefined;
    } catch {
      return undefined;
    }
  },
};
