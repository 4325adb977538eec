import { directChildren } from './memory_directory';
import type { LocalFilesPort } from './types';

export type { DirectoryEntry, LocalFile, LocalFilesPort } from './types';

export const FAKE_TEMPORARY_DIRECTORY = 'file:///data/cache';

const files = new Map<string, Uint8Array>();
const undeletable = new Set<string>();
let readCount = 0;
let temporaryDirectory: string | undefined = FAKE_TEMPORARY_DIRECTORY;

function bytesOf(uri: string): Uint8Array {
  readCount += 1;
  const bytes = files.get(uri);
  if (!bytes) throw new Error(`no such file: ${uri}`);
  return bytes;
}

export const localFiles: LocalFilesPort = {
  readBytes: async (uri) => bytesOf(uri),
  readHead: async (uri, count) => bytesOf(uri).slice(0, count),
  async sizeOf(uri) {
    return files.get(uri)?.length;
  },
  exists: async (uri) => files.has(uri),
  async deleteFile(uri) {
    if (undeletable.has(uri)) throw new Error(`permission denied: ${uri}`);
    files.delete(uri);
  },
  temporaryDirectory: async () => temporaryDirectory,
  listDirectory: async (uri) => directChildren(files.keys(), uri),
};

export const localFilesFake = {
  put(uri: string, bytes: Uint8Array | string) {
    files.set(uri, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  },
  remove(uri: string) {
    files.delete(uri);
  },
  has: (uri: string) => files.has(uri),
  bytes: (uri: string) => files.get(uri),
  /** Deleting this file fails, as a file the app may not remove would. */
  makeUndeletable(uri: string) {
    undeletable.add(uri);
  },
  setTemporaryDirectory(uri: string | undefined) {
    temporaryDirectory = uri;
  },
  get readCount() {
    return readCount;
  },
  reset() {
    files.clear();
    undeletable.clear();
    readCount = 0;
    temporaryDirectory = FAKE_TEMPORARY_DIRECTORY;
  },
};
