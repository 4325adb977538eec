import type { LocalFile } from '../local_files/types';

export type PhotoLimits = {
  /** Longest side in pixels; a larger photo is scaled down. */
  maxSide?: number;
  /** JPEG quality 0–100. */
  quality?: number;
};

/** The system's choosers. Each gives nothing when the user cancels or refuses a permission. */
export type MediaPickerPort = {
  pickFromAlbum(limits: PhotoLimits): Promise<LocalFile | undefined>;
  takePhoto(limits: PhotoLimits): Promise<LocalFile | undefined>;
  /** One file of any type. */
  pickDocument(): Promise<LocalFile | undefined>;
};
