export { localFiles } from './local_files';
export type { LocalFile, LocalFilesPort } from './types';
