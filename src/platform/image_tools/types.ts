export type CompressedImage = { uri: string; size: number };

export type ImagePixels = { width: number; height: number; rgba: Uint8Array };

export type ImageToolsPort = {
  /** Where compressed photos are written. */
  temporaryDirectory(): string;
  /**
   * The picture re-encoded as JPEG at `quality` (0–100), orientation corrected and metadata
   * dropped, written to `targetUri` where the platform has files; nothing when it cannot be read.
   */
  compressToJpeg(sourceUri: string, quality: number, targetUri: string): Promise<CompressedImage | undefined>;
  /** Scales a photo down to fit `maxSide` × `maxSide` (never up); the photo itself when it fits. */
  fitWithin(sourceUri: string, maxSide: number, quality: number): Promise<string>;
  /** The picture (a local file or a web address) scaled to at most `maxSide` on its longer side, as RGBA. */
  readPixels(uri: string, maxSide: number): Promise<ImagePixels>;
};
