export { coverPicture } from './cover_picture';
export type { CoverPicturePort, CoverPictureProps } from './types';
