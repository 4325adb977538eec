import jsQR from 'jsqr';

import { logger } from '@/common/utils/app_logger';

import { decodeWithPasses, type PixelDecoder, type RgbaPixels } from './picture_passes';
import { pictureSizeOf } from './picture_size';
import type { Barcodes } from './types';

/** A picture is read at most this large; a phone photo at full size takes jsqr seconds. */
const MAX_PICTURE_SIDE = 1600;
/**
 * The browser decodes a picture whole before it can be scaled, four bytes a pixel: a file of a few
 * hundred kilobytes can declare gigabytes of them. Pictures above a 12-megapixel phone photo are
 * refused by their header's size, so one costs at most about 50 MB.
 */
export const MAX_PICTURE_PIXELS = 4096 * 3072;

type Drawable = HTMLVideoElement | HTMLImageElement;

function sizeOf(source: Drawable): { width: number; height: number } {
  return source instanceof HTMLVideoElement
    ? { width: source.videoWidth, height: source.videoHeight }
    : { width: source.naturalWidth, height: source.naturalHeight };
}

/** The pixels of a video frame or picture, drawn on `canvas` scaled down to `maxSide`; nothing when it has none. */
function pixelsOf(source: Drawable, canvas: HTMLCanvasElement, maxSide: number): RgbaPixels | undefined {
  const { width, height } = sizeOf(source);
  if (width === 0 || height === 0) return undefined;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  const { data, width: drawnWidth, height: drawnHeight } = context.getImageData(0, 0, canvas.width, canvas.height);
  return { width: drawnWidth, height: drawnHeight, rgba: data };
}

const readWithJsqr: PixelDecoder = ({ width, height, rgba }, shouldTryInverted) =>
  jsQR(rgba, width, height, { inversionAttempts: shouldTryInverted ? 'attemptBoth' : 'dontInvert' })?.data;

/** The code in a video frame, read once. jsqr finds one code at most, so a detection holds one text or none. */
export function decodeDrawable(source: Drawable, canvas: HTMLCanvasElement, maxSide: number): Barcodes {
  const pixels = pixelsOf(source, canvas, maxSide);
  const text = pixels && readWithJsqr(pixels, false);
  return text === undefined ? [] : [text];
}

/** Whether the picture at `uri` declares a size that may be decoded; a file of no known picture kind does not. */
async function isDecodable(uri: string): Promise<boolean> {
  const file = await (await fetch(uri)).blob();
  const size = await pictureSizeOf(
    async (offset, length) => new Uint8Array(await file.slice(offset, offset + length).arrayBuffer()),
  );
  if (size !== undefined && size.width * size.height <= MAX_PICTURE_PIXELS) return true;
  logger.w(`⚠️ 图片不解码: ${size ? `${size.width}×${size.height} 超过上限` : '无法读出尺寸'}`);
  return false;
}

/**
 * The codes in a picture file (a blob or data address from the file chooser), read with every
 * pass a picture gets; nothing for a picture too large to decode, and rejects when it is no picture.
 */
export async function decodePicture(uri: string): Promise<Barcodes> {
  if (!(await isDecodable(uri))) return [];
  const image = new Image();
  image.src = uri;
  await image.decode();
  const pixels = pixelsOf(image, document.createElement('canvas'), MAX_PICTURE_SIDE);
  const text = pixels && decodeWithPasses(pixels, readWithJsqr);
  return text === undefined ? [] : [text];
}
