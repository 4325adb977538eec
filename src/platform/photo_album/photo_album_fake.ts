import type { AlbumSaveAnswer, PhotoAlbumPort } from './types';

export type { AlbumSaveAnswer, PhotoAlbumPort } from './types';

/** What the tests read back and script: every picture and file saved, and whether the album accepts the next. */
export const photoAlbumFake = {
  saved: [] as Uint8Array[],
  savedFiles: [] as string[],
  isAccepting: true,
  failure: undefined as Error | undefined,
  reset() {
    this.saved = [];
    this.savedFiles = [];
    this.isAccepting = true;
    this.failure = undefined;
  },
};

export const photoAlbum: PhotoAlbumPort = {
  async savePng(bytes) {
    if (photoAlbumFake.failure) throw photoAlbumFake.failure;
    if (photoAlbumFake.isAccepting) photoAlbumFake.saved.push(bytes);
    return photoAlbumFake.isAccepting;
  },
  async saveFile(fileUri): Promise<AlbumSaveAnswer> {
    if (photoAlbumFake.failure) throw photoAlbumFake.failure;
    if (photoAlbumFake.isAccepting) photoAlbumFake.savedFiles.push(fileUri);
    return { isSuccess: photoAlbumFake.isAccepting };
  },
};
