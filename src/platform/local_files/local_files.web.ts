import { MEMORY_TEMPORARY_DIRECTORY, memoryDirectory } from './memory_directory';
import type { LocalFilesPort } from './types';

async function bytesOf(uri: string): Promise<Uint8Array> {
  const held = memoryDirectory.read(uri);
  if (held) return held;
  if (memoryDirectory.isMemoryUri(uri)) throw new Error(`no such file: ${uri}`);
  // Picked files are blob: or data: addresses in a browser; fetch reads both.
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`cannot read ${uri}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export const localFiles: LocalFilesPort = {
  readBytes: bytesOf,
  readHead: async (uri, count) => (await bytesOf(uri)).slice(0, count),
  async sizeOf(uri) {
    try {
      return (await bytesOf(uri)).length;
    } catch {
      return undefined;
    }
  },
  exists: async (uri) => memoryDirectory.read(uri) !== undefined,
  async writeBytes(uri, bytes) {
    if (!memoryDirectory.isMemoryUri(uri)) throw new Error(`only the temporary directory is writable: ${uri}`);
    memoryDirectory.write(uri, bytes);
  },
  async deleteFile(uri) {
    memoryDirectory.remove(uri);
  },
  temporaryDirectory: async () => MEMORY_TEMPORARY_DIRECTORY,
  listDirectory: async (uri) => memoryDirectory.list(uri),
  // Sub-directories exist only through the files under them, so an emptied one is gone.
  directoryExists: async (uri) => uri === MEMORY_TEMPORARY_DIRECTORY || memoryDirectory.list(uri).length > 0,
  listEntries: async (uri) =>
    memoryDirectory
      .list(uri)
      .map((entry) =>
        entry.isFile
          ? { uri: entry.uri, kind: 'file' as const, length: memoryDirectory.read(entry.uri)?.length ?? 0 }
          : { uri: entry.uri, kind: 'directory' as const, length: 0 },
      ),
  async deleteEntry(entry) {
    if (entry.kind === 'file') memoryDirectory.remove(entry.uri);
  },
};
