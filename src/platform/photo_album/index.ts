export { photoAlbum } from './photo_album';
export type { PhotoAlbumPort } from './types';
