/** A finished upload: the object's key, which the feature then sends to the server. */
export class UploadFileModel {
  constructor(readonly objectKey: string) {}
}
