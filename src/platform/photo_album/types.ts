export type PhotoAlbumPort = {
  /** Saves a PNG picture to the photo album; false when the album refused it (permission or write). */
  savePng(bytes: Uint8Array): Promise<boolean>;
};
