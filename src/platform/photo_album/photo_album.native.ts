import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { PhotoAlbumPort } from './types';

export const photoAlbum: PhotoAlbumPort = {
  async savePng(bytes) {
    // Adding to the album needs no right to read it.
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) return false;
    const file = new File(Paths.cache, `album_${Date.now()}.png`);
    file.write(bytes);
    try {
      await Asset.create(file.uri);
      return true;
    } finally {
      if (file.exists) file.delete();
    }
  },
};
