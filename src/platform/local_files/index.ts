export { localFiles } from './local_files';
export type { DirectoryEntry, EntryKind, LocalFile, LocalFilesPort, TreeEntry } from './types';
