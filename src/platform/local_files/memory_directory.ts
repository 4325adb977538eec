import type { DirectoryEntry } from './types';

/**
 * The browser's stand-in for a temporary directory: files the app writes during this page's life,
 * held in memory under "memory://tmp". Only the browser adapters use it.
 */
export const MEMORY_TEMPORARY_DIRECTORY = 'memory://tmp';

const files = new Map<string, Uint8Array>();

export const memoryDirectory = {
  isMemoryUri: (uri: string) => uri.startsWith(`${MEMORY_TEMPORARY_DIRECTORY}/`),
  read: (uri: string) => files.get(uri),
  write(uri: string, bytes: Uint8Array) {
    files.set(uri, bytes);
  },
  remove(uri: string) {
    files.delete(uri);
  },
  list(directory: string): DirectoryEntry[] {
    return directChildren(files.keys(), directory);
  },
};

/** The direct entries of `directory` among file paths: files, and each sub-directory once. */
export function directChildren(paths: Iterable<string>, directory: string): DirectoryEntry[] {
  const prefix = `${directory}/`;
  const entries = new Map<string, DirectoryEntry>();
  for (const path of paths) {
    if (!path.startsWith(prefix)) continue;
    const rest = path.slice(prefix.length);
    const slash = rest.indexOf('/');
    const uri = slash === -1 ? path : prefix + rest.slice(0, slash);
    entries.set(uri, { uri, isFile: slash === -1 });
  }
  return [...entries.values()];
}
