import type { PhotoAlbumPort } from './types';

/** A browser has no photo album: the picture is downloaded instead. */
export const photoAlbum: PhotoAlbumPort = {
  async savePng(bytes) {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `picture_${Date.now()}.png`;
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } finally {
      // The download has taken its copy once the click returns.
      setTimeout(() => URL.revokeObjectURL(url), 1_000);
    }
  },
};
