import jsQR from 'jsqr';

import { modulePath } from './plain_qr_code';
import { encodeQrMatrix, type QrMatrix } from './qr_matrix';

const LEVEL_L = { errorCorrectionLevel: 'L' } as const;

/** The squares of the path filled in as black pixels of `scale` per module, with a white margin. */
function rasterise(matrix: QrMatrix, scale: number, margin: number) {
  const side = (matrix.size + 2 * margin) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x, y] of modulePath(matrix).matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < scale; dy += 1) {
      for (let dx = 0; dx < scale; dx += 1) {
        const index = (((Number(y) + margin) * scale + dy) * side + (Number(x) + margin) * scale + dx) * 4;
        pixels.fill(0, index, index + 3);
      }
    }
  }
  return { pixels, side };
}

describe('the plain QR code of the share card', () => {
  it.each([
    ['the empty text', '', 1],
    ['a 17-byte text', 'x'.repeat(17), 1],
    ['an 18-byte text', 'x'.repeat(18), 2],
    ['the invitation link', 'https://kestova.example/register?invite_code=ALICE1', 3],
  ])('encodes %s at level L in the smallest version that holds it', (_name, text, version) => {
    expect(encodeQrMatrix(text, LEVEL_L)?.version).toBe(version);
  });

  it.each([
    ['the invitation link', 'https://kestova.example/register?invite_code=ALICE1'],
    ['Chinese text', '邀请您加入'],
  ])('draws one square per dark module that reads back as %s', (_name, text) => {
    const matrix = encodeQrMatrix(text, LEVEL_L);
    if (!matrix) throw new Error('not encoded');
    const { pixels, side } = rasterise(matrix, 4, 4);
    expect(jsQR(pixels, side, side)?.data).toBe(text);
  });
});
