import { memoryDirectory } from '../local_files/memory_directory';
import type { PhotoAlbumPort } from './types';

/** A browser has no photo album: the picture is downloaded instead. */
function download(bytes: Uint8Array, fileName: string): void {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken its copy once the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 1_000);
  }
}

export const photoAlbum: PhotoAlbumPort = {
  async savePng(bytes) {
    download(bytes, `picture_${Date.now()}.png`);
    return true;
  },
  async saveFile(fileUri) {
    const bytes = memoryDirectory.read(fileUri);
    if (!bytes) return { isSuccess: false, errorMessage: `no such file: ${fileUri}` };
    download(bytes, fileUri.slice(fileUri.lastIndexOf('/') + 1));
    return { isSuccess: true, filePath: fileUri };
  },
};
