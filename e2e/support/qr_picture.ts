import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { crc32, deflateSync } from 'node:zlib';
import QRCode from 'qrcode';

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
      for (let start = 0; start < pixels.length; start += 0x8000)
        binary += String.fromCharCode(...pixels.subarray(start, start + 0x8000));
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

/**
 * A grey-scale PNG of `width` × `height` pixels with the QR code of `text` drawn large in its
 * top-left corner: a small file that a browser decodes to four bytes a pixel.
 */
export function largeCodePng(text: string, width: number, height: number): Buffer {
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  const module = Math.floor(Math.min(width, height) / 2 / (code.size + 2 * quiet));
  const row = Buffer.alloc(width + 1);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    row.fill(0xff);
    row[0] = 0;
    const cy = Math.floor(y / module) - quiet;
    if (cy >= 0 && cy < code.size) {
      for (let cx = 0; cx < code.size; cx += 1)
        if (code.get(cy, cx)) row.fill(0, 1 + (cx + quiet) * module, 1 + (cx + quiet + 1) * module);
    }
    rows.push(Buffer.from(row));
  }
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
