export { photoAlbum } from './photo_album';
export type { AlbumSaveAnswer, PhotoAlbumPort } from './types';
