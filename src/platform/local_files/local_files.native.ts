import { Directory, File, FileMode, Paths } from 'expo-file-system';
import { getInfoAsync } from 'expo-file-system/legacy';

import { cacheFolderUri } from './cache_folder';
import type { LocalFilesPort } from './types';

export const localFiles: LocalFilesPort = {
  readBytes: async (uri) => new Uint8Array(await new File(uri).arrayBuffer()),
  async readHead(uri, count) {
    const handle = new File(uri).open(FileMode.ReadOnly);
    try {
      return handle.readBytes(count);
    } finally {
      handle.close();
    }
  },
  async sizeOf(uri) {
    try {
      const info = await getInfoAsync(uri);
      return info.exists ? info.size : undefined;
    } catch {
      return undefined;
    }
  },
  exists: async (uri) => new File(uri).exists,
  async writeBytes(uri, bytes) {
    new File(uri).write(bytes);
  },
  async deleteFile(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async temporaryDirectory() {
    return Paths.cache.exists ? cacheFolderUri() : undefined;
  },
  listDirectory: async (uri) =>
    new Directory(uri).list().map((entry) => ({ uri: entry.uri, isFile: entry instanceof File })),
  directoryExists: async (uri) => new Directory(uri).exists,
  // expo-file-system reports a link as what it points at, so no entry is ever a 'link' here.
  listEntries: async (uri) =>
    new Directory(uri)
      .list()
      .map((entry) =>
        entry instanceof File
          ? { uri: entry.uri, kind: 'file' as const, length: entry.size ?? 0 }
          : { uri: entry.uri, kind: 'directory' as const, length: 0 },
      ),
  async deleteEntry(entry) {
    switch (entry.kind) {
      case 'file':
        new File(entry.uri).delete();
        return;
      case 'directory':
        new Directory(entry.uri).delete();
        return;
      case 'link':
        throw new Error(`links are not deleted: ${entry.uri}`);
    }
  },
};
