/** The album's answer to saving a file, as a map; "isSuccess" true when the picture is in the album. */
export type AlbumSaveAnswer = Readonly<Record<string, unknown>>;

export type PhotoAlbumPort = {
  /** Saves a PNG picture to the photo album; false when the album refused it (permission or write). */
  savePng(bytes: Uint8Array): Promise<boolean>;
  /** Saves a picture file the app wrote, by its URI; refusals answer "isSuccess" false, other faults reject. */
  saveFile(fileUri: string): Promise<AlbumSaveAnswer>;
};
