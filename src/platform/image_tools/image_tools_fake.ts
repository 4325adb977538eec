import type { CompressedImage, ImagePixels, ImageToolsPort } from './types';

export type { CompressedImage, ImagePixels, ImageToolsPort } from './types';

type Compressor = (sourceUri: string, quality: number) => number | undefined;

const compressions: { sourceUri: string; quality: number; targetUri: string }[] = [];
// By default every compression gives a 500 KB file.
let compressor: Compressor = () => 500 * 1024;
let pixels: (uri: string) => Promise<ImagePixels> = () => Promise.reject(new Error('no picture'));

export const imageTools: ImageToolsPort = {
  temporaryDirectory: () => '/tmp',
  async compressToJpeg(sourceUri, quality, targetUri): Promise<CompressedImage | undefined> {
    compressions.push({ sourceUri, quality, targetUri });
    const size = compressor(sourceUri, quality);
    return size === undefined ? undefined : { uri: targetUri, size };
  },
  async fitWithin(sourceUri) {
    return sourceUri;
  },
  readPixels: (uri) => pixels(uri),
};

export const imageToolsFake = {
  get compressions() {
    return compressions;
  },
  /** The size in bytes each compression yields, or undefined for a failed one. */
  compressWith(next: Compressor) {
    compressor = next;
  },
  pixelsWith(next: (uri: string) => Promise<ImagePixels>) {
    pixels = next;
  },
  reset() {
    compressions.length = 0;
    compressor = () => 500 * 1024;
    pixels = () => Promise.reject(new Error('no picture'));
  },
};
