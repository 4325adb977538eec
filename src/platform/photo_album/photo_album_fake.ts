import type { PhotoAlbumPort } from './types';

export type { PhotoAlbumPort } from './types';

/** What the tests read back and script: every picture saved, and whether the album accepts the next. */
export const photoAlbumFake = {
  saved: [] as Uint8Array[],
  isAccepting: true,
  failure: undefined as Error | undefined,
  reset() {
    this.saved = [];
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
};
