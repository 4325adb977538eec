import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

/** The pixels of a PNG drawn on white at a share of its size, softened as a camera would, read with the page's canvas. */
export async function pixelsOf(page: Page, png: Buffer, share = 1, blurPx = 0) {
  return page.evaluate(
    async ({ base64, share, blurPx }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [Math.round(image.width * share), Math.round(image.height * share)];
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.filter = `blur(${blurPx}px)`;
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let binary = '';
      for (let start = 0; start < pixels.length; start += 0x8000) binary += String.fromCharCode(...pixels.subarray(start, start + 0x8000));
      return { width: canvas.width, height: canvas.height, rgba: btoa(binary) };
    },
    { base64: png.toString('base64'), share, blurPx },
  );
}

/**
 * The text of the QR code in a PNG, as jsQR reads it. jsQR misses some sharp dotted symbols that
 * it reads slightly out of focus or from further away, as a phone's camera sees them, so a few views are tried.
 */
export async function decodePng(page: Page, png: Buffer): Promise<string | undefined> {
  for (const share of [1, 1 / 2, 1 / 3]) {
    for (const blurPx of [0, 2, 4]) {
      const { width, height, rgba } = await pixelsOf(page, png, share, blurPx * share);
      const text = jsQR(new Uint8ClampedArray(Buffer.from(rgba, 'base64')), width, height)?.data;
      if (text !== undefined) return text;
    }
  }
  return undefined;
}
