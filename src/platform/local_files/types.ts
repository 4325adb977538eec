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

export type LocalFilesPort = {
  /** The whole file; rejects when it cannot be read. */
  readBytes(uri: string): Promise<Uint8Array>;
  /** Up to `count` bytes from the start of the file; rejects when it cannot be read. */
  readHead(uri: string, count: number): Promise<Uint8Array>;
  /** The size in bytes, or nothing when the file is gone or cannot be read. */
  sizeOf(uri: string): Promise<number | undefined>;
  exists(uri: string): Promise<boolean>;
  /** Rejects when the file exists and cannot be deleted. */
  deleteFile(uri: string): Promise<void>;
  /** The app's temporary directory (no trailing "/"), or nothing when the platform has none. */
  temporaryDirectory(): Promise<string | undefined>;
  /** The entries directly inside the directory, without descending into sub-directories. */
  listDirectory(uri: string): Promise<DirectoryEntry[]>;
};
