import { lstat, readdir, rmdir, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';

import { directChildren } from './memory_directory';
import type { LocalFilesPort, TreeEntry } from './types';

export type { DirectoryEntry, EntryKind, LocalFile, LocalFilesPort, TreeEntry } from './types';

export const FAKE_TEMPORARY_DIRECTORY = 'file:///data/cache';

const files = new Map<string, Uint8Array>();
const undeletable = new Set<string>();
const unlistable = new Set<string>();
let readCount = 0;
let unwritable = false;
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
  async writeBytes(uri, bytes) {
    if (unwritable) throw new Error(`no space left: ${uri}`);
    files.set(uri, bytes);
  },
  async deleteFile(uri) {
    if (undeletable.has(uri)) throw new Error(`permission denied: ${uri}`);
    files.delete(uri);
  },
  temporaryDirectory: async () => temporaryDirectory,
  listDirectory: async (uri) => directChildren(files.keys(), uri),
  // The tree operations work on a real folder that the test makes, so links are real links.
  async directoryExists(path) {
    try {
      return (await stat(path)).isDirectory();
    } catch {
      return false;
    }
  },
  async listEntries(path) {
    if (unlistable.has(path)) throw new Error(`permission denied: ${path}`);
    const entries: TreeEntry[] = [];
    for (const name of await readdir(path)) {
      const uri = join(path, name);
      const info = await lstat(uri);
      if (info.isSymbolicLink()) entries.push({ uri, kind: 'link', length: 0 });
      else if (info.isDirectory()) entries.push({ uri, kind: 'directory', length: 0 });
      else entries.push({ uri, kind: 'file', length: info.size });
    }
    return entries;
  },
  async deleteEntry(entry) {
    if (undeletable.has(entry.uri)) throw new Error(`permission denied: ${entry.uri}`);
    switch (entry.kind) {
      case 'file':
        return unlink(entry.uri);
      case 'directory':
        return rmdir(entry.uri);
      case 'link':
        throw new Error(`links are not deleted: ${entry.uri}`);
    }
  },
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
  /** Listing this directory fails, as one the app may not read would. */
  makeUnlistable(path: string) {
    unlistable.add(path);
  },
  /** Deleting this file fails, as a file the app may not remove would. */
  makeUndeletable(uri: string) {
    undeletable.add(uri);
  },
  /** Writing any file fails, as on a full disk. */
  makeUnwritable() {
    unwritable = true;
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
    unlistable.clear();
    readCount = 0;
    unwritable = false;
    temporaryDirectory = FAKE_TEMPORARY_DIRECTORY;
  },
};
