import jsQR from 'jsqr';

import type { Barcodes } from './types';

/** A picture is read at most this large; a phone photo at full size takes jsqr seconds. */
const MAX_PICTURE_SIDE = 1600;

type Drawable = HTMLVideoElement | HTMLImageElement;

function sizeOf(source: Drawable): { width: number; height: number } {
  return source instanceof HTMLVideoElement
    ? { width: source.videoWidth, height: source.videoHeight }
    : { width: source.naturalWidth, height: source.naturalHeight };
}

/**
 * The code in a video frame or picture, drawn on `canvas` scaled down to `maxSide`. jsqr finds
 * one code at most, so a detection holds one text or none.
 */
export function decodeDrawable(source: Drawable, canvas: HTMLCanvasElement, maxSide: number, shouldTryInverted: boolean): Barcodes {
  const { width, height } = sizeOf(source);
  if (width === 0 || height === 0) return [];
  const scale = Math.min(1, maxSide / Math.max(width, height));
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return [];
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
  const code = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: shouldTryInverted ? 'attemptBoth' : 'dontInvert' });
  return code ? [code.data] : [];
}

/** The codes in a picture file (a blob or data address from the file chooser); rejects when it is no picture. */
export async function decodePicture(uri: string): Promise<Barcodes> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  return decodeDrawable(image, document.createElement('canvas'), MAX_PICTURE_SIDE, true);
}
