import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { scaledSize } from './scaled_size';
import type { ImageToolsPort } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`cannot load ${uri}`));
    image.src = uri;
  });
}

// A browser has no files to write: results stay blob addresses of this tab.
export const imageTools: ImageToolsPort = {
  temporaryDirectory: () => 'blob:',

  async compressToJpeg(sourceUri, quality) {
    try {
      const saved = await manipulateAsync(sourceUri, [], { compress: quality / 100, format: SaveFormat.JPEG });
      const blob = await (await fetch(saved.uri)).blob();
      return { uri: URL.createObjectURL(blob), size: blob.size };
    } catch {
      return undefined;
    }
  },

  async fitWithin(sourceUri, maxSide, quality) {
    const image = await loadImage(sourceUri);
    const size = scaledSize(image.naturalWidth, image.naturalHeight, maxSide);
    const saved = await manipulateAsync(sourceUri, [{ resize: size }], {
      compress: quality / 100,
      format: SaveFormat.JPEG,
    });
    return saved.uri;
  },

  async readPixels(uri, maxSide) {
    const image = await loadImage(uri);
    const { width, height } = scaledSize(image.naturalWidth, image.naturalHeight, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.imageSmoothingEnabled = false;
    context.drawImage(image, 0, 0, width, height);
    return { width, height, rgba: new Uint8Array(context.getImageData(0, 0, width, height).data.buffer) };
  },
};
