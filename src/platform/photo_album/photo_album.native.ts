import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { AlbumSaveAnswer, PhotoAlbumPort } from './types';

async function saveFile(fileUri: string): Promise<AlbumSaveAnswer> {
  // Adding to the album needs no right to read it.
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) return { isSuccess: false, errorMessage: 'permission denied' };
  await Asset.create(fileUri);
  return { isSuccess: true, filePath: fileUri };
}

export const photoAlbum: PhotoAlbumPort = {
  async savePng(bytes) {
    const file = new File(Paths.cache, `album_${Date.now()}.png`);
    file.write(bytes);
    try {
      return (await saveFile(file.uri)).isSuccess === true;
    } catch {
      // The album refused the write (storage full, no external storage): the port's false.
      return false;
    } finally {
      if (file.exists) file.delete();
    }
  },
  saveFile,
};
