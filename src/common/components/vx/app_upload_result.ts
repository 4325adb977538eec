/** What a finished upload of the file upload field hands its caller. */
export type AppUploadResult = {
  objectKey: string;
  fileName: string;
  /** Bytes, read from the device after the upload. */
  size: number;
  /** True for a photo from the album or camera, false for a document. */
  isImage: boolean;
};
