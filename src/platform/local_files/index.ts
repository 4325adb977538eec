export { localFiles } from './local_files';
export type { DirectoryEntry, LocalFile, LocalFilesPort } from './types';
