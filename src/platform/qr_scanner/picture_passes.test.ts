/** @jest-environment node */
import { decode as decodeJpeg } from 'jpeg-js';
import jsQR from 'jsqr';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeWithPasses, type PixelDecoder, type RgbaPixels } from './picture_passes';

// Pictures this app saved in the browser at a phone's pixel ratios: the receive code (dotted, with
// the logo on a cleared centre), a receive code with an amount, the invitation card and a
// screenshot of the receive page.
const PICTURES: [string, string][] = [
  ['receive_dpr1.jpg', 'https://pay.kestova.example/qr/PL_22A99F2066A7'],
  ['receive_dpr2.jpg', 'https://pay.kestova.example/qr/PL_C66351C3555F'],
  ['receive_dpr3.jpg', 'https://pay.kestova.example/qr/PL_6B3559727DD4'],
  ['receive_amount_dpr3.jpg', 'https://pay.kestova.example/qr/PL_312CA562D8FA'],
  ['invite_dpr3.jpg', 'https://kestova.example/register?invite_code=ALICE1'],
  ['receive_screenshot_dpr3.jpg', 'https://pay.kestova.example/qr/PL_6B3559727DD4'],
];

function pixelsOf(name: string): RgbaPixels {
  const { width, height, data } = decodeJpeg(readFileSync(join(__dirname, 'test_pictures', name)), { useTArray: true });
  return { width, height, rgba: new Uint8ClampedArray(data) };
}

const jsqr: PixelDecoder = ({ width, height, rgba }, shouldTryInverted) =>
  jsQR(rgba, width, height, { inversionAttempts: shouldTryInverted ? 'attemptBoth' : 'dontInvert' })?.data;

function inverted({ width, height, rgba }: RgbaPixels): RgbaPixels {
  return { width, height, rgba: rgba.map((value, index) => (index % 4 === 3 ? value : 255 - value)) };
}

describe('decodeWithPasses', () => {
  it.each(PICTURES)('reads the code of %s', (name, text) => {
    expect(decodeWithPasses(pixelsOf(name), jsqr)).toBe(text);
  });

  it('reads pictures that one pass over the picture as it is cannot', () => {
    const missed = PICTURES.filter(([name]) => jsqr(pixelsOf(name), true) === undefined).map(([name]) => name);
    expect(missed).toEqual(
      expect.arrayContaining(['receive_dpr1.jpg', 'receive_dpr3.jpg', 'receive_screenshot_dpr3.jpg']),
    );
  });

  it('reads a light code on a dark picture', () => {
    expect(decodeWithPasses(inverted(pixelsOf('receive_dpr3.jpg')), jsqr)).toBe(
      'https://pay.kestova.example/qr/PL_6B3559727DD4',
    );
  });

  it('gives nothing for a picture without a code after its passes, and for an empty one', () => {
    const blank: RgbaPixels = { width: 300, height: 500, rgba: new Uint8ClampedArray(300 * 500 * 4).fill(255) };
    const passes: [number, number][] = [];
    expect(decodeWithPasses(blank, (pixels) => void passes.push([pixels.width, pixels.height]))).toBeUndefined();
    // As it is, then scaled and softened views, then the squares cut along its long side.
    expect(passes).toEqual([
      ...[
        [300, 500],
        [300, 500],
      ],
      ...[
        [288, 480],
        [204, 340],
        [144, 240],
      ].flatMap((size) => [size, size]),
      ...[0, 1, 2].flatMap(() => [
        [300, 300],
        [300, 300],
        [240, 240],
        [240, 240],
      ]),
    ]);
    expect(decodeWithPasses({ width: 0, height: 0, rgba: new Uint8ClampedArray(0) }, jsqr)).toBeUndefined();
  });
});
