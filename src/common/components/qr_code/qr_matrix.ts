import { create } from 'qrcode';

import { logger } from '@/common/utils/app_logger';

/** A QR symbol's modules: `size` per side, dark ones true, row by row. */
export type QrMatrix = {
  readonly size: number;
  readonly version: number;
  isDark(row: number, column: number): boolean;
};

/** Byte-mode capacity of version 4 at level M: every text up to this length gets the same 33-module symbol. */
export const VERSION_4_M_BYTES = 62;
const SMALLEST_VERSION = 4;

export type QrEncodeOptions = {
  errorCorrectionLevel: 'L' | 'M';
  /** Texts of up to `bytes` bytes get this version; without a floor every text gets the smallest that holds it. */
  versionFloor?: { version: number; bytes: number };
};

/** The receive code: level M, and version 4 for every short link, so that they all look alike. */
const RECEIVE_CODE_OPTIONS: QrEncodeOptions = {
  errorCorrectionLevel: 'M',
  versionFloor: { version: SMALLEST_VERSION, bytes: VERSION_4_M_BYTES },
};

/**
 * The symbol of the text as one byte segment of its UTF-8 bytes, with the mask of the lowest
 * penalty (the encoder's own choice): the floor's version while the bytes fit it, else the
 * smallest that holds them, so that a long link still scans; nothing when even version 40 is too small.
 */
export function encodeQrMatrix(text: string, options: QrEncodeOptions = RECEIVE_CODE_OPTIONS): QrMatrix | undefined {
  const bytes = new TextEncoder().encode(text);
  const { errorCorrectionLevel, versionFloor } = options;
  try {
    // A segment list, unlike a plain text, lets the empty text through as a symbol with no content.
    const symbol = create([{ data: bytes, mode: 'byte' }], {
      errorCorrectionLevel,
      version: versionFloor && bytes.length <= versionFloor.bytes ? versionFloor.version : undefined,
    });
    const { size, data } = symbol.modules;
    return { size, version: symbol.version, isDark: (row, column) => data[row * size + column] === 1 };
  } catch (error) {
    logger.w(`⚠️ 二维码内容过长，无法编码: ${bytes.length} bytes (${String(error)})`);
    return undefined;
  }
}
