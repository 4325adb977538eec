import { create } from 'qrcode';

import { logger } from '@/common/utils/app_logger';

/** A QR symbol's modules: `size` per side, dark ones true, row by row. */
export type QrMatrix = { readonly size: number; readonly version: number; isDark(row: number, column: number): boolean };

/** Byte-mode capacity of version 4 at level M: every text up to this length gets the same 33-module symbol. */
export const VERSION_4_M_BYTES = 62;
const SMALLEST_VERSION = 4;

/**
 * The symbol of the text as one byte segment of its UTF-8 bytes at level M, with the mask of the
 * lowest penalty (the encoder's own choice). Version 4 while the bytes fit, else the smallest that
 * holds them, so that a long link still scans; nothing when even version 40 is too small.
 */
export function encodeQrMatrix(text: string): QrMatrix | undefined {
  const bytes = new TextEncoder().encode(text);
  try {
    // A segment list, unlike a plain text, lets the empty text through as a symbol with no content.
    const symbol = create([{ data: bytes, mode: 'byte' }], {
      errorCorrectionLevel: 'M',
      version: bytes.length <= VERSION_4_M_BYTES ? SMALLEST_VERSION : undefined,
    });
    const { size, data } = symbol.modules;
    return { size, version: symbol.version, isDark: (row, column) => data[row * size + column] === 1 };
  } catch (error) {
    logger.w(`⚠️ 二维码内容过长，无法编码: ${bytes.length} bytes (${String(error)})`);
    return undefined;
  }
}
