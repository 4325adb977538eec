import jsQR from 'jsqr';

import { CustomQrPainter } from './custom_qr_painter';
import { type QrDrawing, qrDrawing, type QrRoundedSquare } from './qr_drawing';
import { encodeQrMatrix, type QrMatrix } from './qr_matrix';

/** A symbol of n modules whose every module is dark, so that only the skipped ones are missing. */
const allDark = (size: number): QrMatrix => ({ size, version: 4, isDark: () => true });

const LINK_62 = `https://pay.kestova.example/qr/${'a'.repeat(31)}`;

describe('qrDrawing', () => {
  const drawing = qrDrawing(allDark(33), 240, 0.25);
  const pitch = 240 / 33;
  const [dot, second] = drawing.dots;
  const [finder] = drawing.finders;
  if (!dot || !second || !finder) throw new Error('nothing drawn');

  it.each([
    ['dot side', dot.side, 5.455],
    ['dot inset', dot.x - Math.floor(dot.x / pitch) * pitch, 0.909],
    ['dot radius', dot.radius, 1.636],
    ['finder side', finder.outer.side, 50.909],
    ['outer radius', finder.outer.radius, 7.636],
    ['middle radius', finder.middle.radius, 5.091],
    ['inner radius', finder.inner.radius, 4.073],
    ['cleared start', drawing.cleared.x, 93.6],
    ['cleared end', drawing.cleared.x + drawing.cleared.side, 146.4],
    ['cleared radius', drawing.cleared.radius, 7.92],
  ])('gives the %s of the receive page figures', (_name, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 3);
  });

  it('places the three finders at the top-left, top-right and bottom-left corners', () => {
    const far = 26 * pitch;
    expect(drawing.finders.map(({ outer }) => [outer.x, outer.y])).toEqual([
      [0, 0],
      [far, 0],
      [0, far],
    ]);
  });

  it('skips the finder corners and modules 13 to 20 of the centre, and draws every other dark module', () => {
    const drawn = new Set(drawing.dots.map((dot) => `${Math.floor(dot.y / pitch)},${Math.floor(dot.x / pitch)}`));
    const isCentre = (index: number) => index >= 13 && index <= 20;
    const isFinder = (r: number, c: number) => (r < 7 && c < 7) || (r < 7 && c >= 26) || (r >= 26 && c < 7);
    for (let r = 0; r < 33; r += 1) {
      for (let c = 0; c < 33; c += 1) {
        expect(drawn.has(`${r},${c}`)).toBe(!isFinder(r, c) && !(isCentre(r) && isCentre(c)));
      }
    }
    expect(drawing.dots.length).toBe(33 * 33 - 3 * 49 - 64);
  });

  it('orders the dots column by column, each column top to bottom', () => {
    expect(second.x).toBe(dot.x);
    expect(second.y).toBeGreaterThan(dot.y);
  });
});

describe('encodeQrMatrix', () => {
  it.each([
    ['the empty text', '', 4],
    ['62 bytes', LINK_62, 4],
    ['63 bytes', `${LINK_62}b`, 5],
    ['21 Chinese characters (63 bytes)', '收'.repeat(21), 5],
    ['a 100-byte link', 'h'.repeat(100), 6],
  ])('encodes %s in the smallest version from 4 up that holds it', (_name, text, version) => {
    const matrix = encodeQrMatrix(text);
    expect(matrix?.version).toBe(version);
    expect(matrix?.size).toBe(17 + 4 * version);
  });

  it('gives nothing for a text that no version holds', () => {
    expect(encodeQrMatrix('x'.repeat(2400))).toBeUndefined();
  });
});

describe('CustomQrPainter', () => {
  it('draws the same text the same way every time', () => {
    const paint = () => new CustomQrPainter(LINK_62, '#000000', 0.25).paint(240);
    expect(paint()).toEqual(paint());
  });

  it('draws nothing at all for a text too long for any symbol', () => {
    expect(new CustomQrPainter('x'.repeat(2400), '#000000', 0.25).paint(240)).toBeUndefined();
  });

  it.each([
    ['the same text and gap', 'a', 0.25, '#000000', false],
    ['a new colour only', 'a', 0.25, '#FF0000', false],
    ['a changed text', 'b', 0.25, '#000000', true],
    ['a changed gap ratio', 'a', 0.3, '#000000', true],
  ])('decides whether to repaint for %s', (_name, data, gapRatio, color, expected) => {
    const old = new CustomQrPainter('a', '#000000', 0.25);
    expect(new CustomQrPainter(data, color, gapRatio).shouldRepaint(old)).toBe(expected);
  });
});

/** The drawing as RGBA pixels with a white margin, rounded corners left square. */
function rasterise(drawing: QrDrawing, size: number, margin: number): Uint8ClampedArray {
  const side = size + 2 * margin;
  const dark = new Uint8Array(side * side);
  const fill = (square: QrRoundedSquare, value: number) => {
    for (let y = Math.round(square.y); y < Math.round(square.y + square.side); y += 1) {
      for (let x = Math.round(square.x); x < Math.round(square.x + square.side); x += 1)
        dark[(y + margin) * side + x + margin] = value;
    }
  };
  drawing.finders.forEach((finder) => {
    fill(finder.outer, 1);
    fill(finder.middle, 0);
    fill(finder.inner, 1);
  });
  drawing.dots.forEach((dot) => fill(dot, 1));
  fill(drawing.cleared, 0);
  const pixels = new Uint8ClampedArray(side * side * 4);
  dark.forEach((value, index) => pixels.fill(value ? 0 : 255, index * 4, index * 4 + 3));
  for (let index = 3; index < pixels.length; index += 4) pixels[index] = 255;
  return pixels;
}

describe('the drawn symbol', () => {
  it.each([
    ['a 62-byte link', LINK_62],
    ['a 100-byte link', `${LINK_62}${'z'.repeat(38)}`],
    ['Chinese text', '收款码'.repeat(5)],
  ])('reads back as %s despite the dots and the cleared centre', (_name, text) => {
    const drawing = new CustomQrPainter(text, '#000000', 0.25).paint(480);
    if (!drawing) throw new Error('nothing drawn');
    const side = 480 + 2 * 40;
    expect(jsQR(rasterise(drawing, 480, 40), side, side)?.data).toBe(text);
  });
});
