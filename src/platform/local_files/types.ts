/** A file the user picked or the app made, addressed by the platform's URI. */
export type LocalFile = {
  uri: string;
  /** The display name, with its extension where the platform knows one. */
  name: string;
  /** Bytes, when the picker reported it. */
  size?: number;
  mimeType?: string;
};

export type LocalFilesPort = {
  /** The whole file; rejects when it cannot be read. */
  readBytes(uri: string): Promise<Uint8Array>;
  /** The size in bytes, or nothing when the file is gone or cannot be read. */
  sizeOf(uri: string): Promise<number | undefined>;
};
