import type { LocalFile } from '@/platform/local_files';

/** A file chosen for upload: a photo from the album or camera, or a document. */
export class PickedUploadFile {
  constructor(
    readonly file: LocalFile,
    readonly isImage: boolean,
    readonly name: string,
  ) {}

  /** A photo entry, named after the last segment of its path. */
  static fromXFile(file: LocalFile): PickedUploadFile {
    const segment = file.uri.split(/[?#]/)[0]?.split('/').pop() ?? '';
    // A browser's blob address ends in a random id, so its picked name is the better one.
    const name = file.uri.startsWith('blob:') || file.uri.startsWith('data:') ? file.name : segment;
    return new PickedUploadFile(file, true, name || 'upload_file');
  }
}
