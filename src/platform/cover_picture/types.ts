import type { ComponentType } from 'react';

export type CoverPictureProps = {
  /** A file or network address the platform can draw. */
  uri: string;
  onError?: () => void;
  testID?: string;
};

/** A picture filling its parent's box, cropped to cover it and centred. */
export type CoverPicturePort = { CoverPicture: ComponentType<CoverPictureProps> };
