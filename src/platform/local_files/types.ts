/** A file the user picked or the app made, addressed by the platform's URI. */
export type LocalFile = {
  uri: string;
  /** The display name, with its extension where the platform knows one. */
  name: string;
  /** Bytes, when the picker reported it. */
  size?: number;
  mimeType?: string;
};

/** One direct entry of a directory. */
export type DirectoryEntry = { uri: string; isFile: boolean };

/** What an entry is, seen without following links. */
export type EntryKind = 'file' | 'directory' | 'link';

/** One direct entry of a directory with its kind; `length` is the byte count of a file, 0 otherwise. */
export type TreeEntry = { uri: string; kind: EntryKind; length: number };

export type LocalFilesPort = {
  /** The whole file; rejects when it cannot be read. */
  readBytes(uri: string): Promise<Uint8Array>;
  /** Up to `count` bytes from the start of the file; rejects when it cannot be read. */
  readHead(uri: string, count: number): Promise<Uint8Array>;
  /** The size in bytes, or nothing when the file is gone or cannot be read. */
  sizeOf(uri: string): Promise<number | undefined>;
  exists(uri: string): Promise<boolean>;
  /** Creates or replaces the file with the bytes; rejects when it cannot be written. */
  writeBytes(uri: string, bytes: Uint8Array): Promise<void>;
  /** Rejects when the file exists and cannot be deleted. */
  deleteFile(uri: string): Promise<void>;
  /** The app's temporary directory (no trailing "/"), or nothing when the platform has none. */
  temporaryDirectory(): Promise<string | undefined>;
  /** The entries directly inside the directory, without descending into sub-directories. */
  listDirectory(uri: string): Promise<DirectoryEntry[]>;
  directoryExists(uri: string): Promise<boolean>;
  /** The direct entries with their kinds, links not followed; rejects when the directory cannot be listed. */
  listEntries(uri: string): Promise<TreeEntry[]>;
  /** Deletes a file or an empty directory (a link itself, never its target); rejects when it cannot. */
  deleteEntry(entry: TreeEntry): Promise<void>;
};
