import type { LocalFilesPort } from './types';

export type { LocalFile, LocalFilesPort } from './types';

const files = new Map<string, Uint8Array>();
let readCount = 0;

export const localFiles: LocalFilesPort = {
  async readBytes(uri) {
    readCount += 1;
    const bytes = files.get(uri);
    if (!bytes) throw new Error(`no such file: ${uri}`);
    return bytes;
  },
  async sizeOf(uri) {
    return files.get(uri)?.length;
  },
};

export const localFilesFake = {
  put(uri: string, bytes: Uint8Array | string) {
    files.set(uri, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  },
  remove(uri: string) {
    files.delete(uri);
  },
  get readCount() {
    return readCount;
  },
  reset() {
    files.clear();
    readCount = 0;
  },
};
