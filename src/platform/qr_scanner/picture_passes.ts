/** A picture's pixels, four bytes (red, green, blue, alpha) per pixel, row by row. */
export type RgbaPixels = { readonly width: number; readonly height: number; readonly rgba: Uint8ClampedArray };

/** One decoder pass over some pixels: the code's text, or nothing. */
export type PixelDecoder = (pixels: RgbaPixels, shouldTryInverted: boolean) => string | undefined;

type Grey = { readonly width: number; readonly height: number; readonly values: Float32Array };

// The longest side of each scaled pass. A decoder locates a code by its finder and alignment
// patterns, and a code drawn as separate dots (the receive code) misleads it into a wrong
// alignment point at some module sizes and not at others: a few sizes cover the range in which
// one of them reads it.
const WHOLE_SIDES = [700, 480, 340, 240];
// A square cut from a tall screenshot holds the code larger than the whole picture can.
const CROP_SIDES = [480, 340, 240];
// Cuts are tried only for pictures at least this much longer than wide.
const CROP_ASPECT = 1.25;

function greyOf({ width, height, rgba }: RgbaPixels): Grey {
  const values = new Float32Array(width * height);
  for (let index = 0; index < values.length; index += 1) {
    const at = index * 4;
    // Transparent pixels read as the white a picture is shown on.
    const alpha = (rgba[at + 3] ?? 255) / 255;
    const luma = 0.2126 * (rgba[at] ?? 0) + 0.7152 * (rgba[at + 1] ?? 0) + 0.0722 * (rgba[at + 2] ?? 0);
    values[index] = luma * alpha + 255 * (1 - alpha);
  }
  return { width, height, values };
}

function rgbaOf({ width, height, values }: Grey): RgbaPixels {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let index = 0; index < values.length; index += 1) {
    const value = values[index] ?? 255;
    rgba.set([value, value, value, 255], index * 4);
  }
  return { width, height, rgba };
}

function cropOf(grey: Grey, left: number, top: number, side: number): Grey {
  const values = new Float32Array(side * side);
  for (let row = 0; row < side; row += 1) {
    const start = (top + row) * grey.width + left;
    values.set(grey.values.subarray(start, start + side), row * side);
  }
  return { width: side, height: side, values };
}

/** Box-filtered down to `longestSide` (never up): each new pixel averages the ones it covers. */
function scaledTo(grey: Grey, longestSide: number): Grey {
  const scale = longestSide / Math.max(grey.width, grey.height);
  if (scale >= 1) return grey;
  const width = Math.max(1, Math.round(grey.width * scale));
  const height = Math.max(1, Math.round(grey.height * scale));
  const stepX = grey.width / width;
  const stepY = grey.height / height;
  const values = new Float32Array(width * height);
  for (let y = 0; y < height; y += 1) {
    const top = Math.floor(y * stepY);
    const bottom = Math.max(top + 1, Math.floor((y + 1) * stepY));
    for (let x = 0; x < width; x += 1) {
      const left = Math.floor(x * stepX);
      const right = Math.max(left + 1, Math.floor((x + 1) * stepX));
      let sum = 0;
      for (let row = top; row < bottom; row += 1) {
        for (let column = left; column < right; column += 1) sum += grey.values[row * grey.width + column] ?? 255;
      }
      values[y * width + x] = sum / ((bottom - top) * (right - left));
    }
  }
  return { width, height, values };
}

/** Softened by a 3 by 3 box, which closes the gaps between a dotted code's modules. */
function softened({ width, height, values }: Grey): Grey {
  const out = new Float32Array(values.length);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let sum = 0;
      let count = 0;
      for (let row = Math.max(0, y - 1); row <= Math.min(height - 1, y + 1); row += 1) {
        for (let column = Math.max(0, x - 1); column <= Math.min(width - 1, x + 1); column += 1) {
          sum += values[row * width + column] ?? 255;
          count += 1;
        }
      }
      out[y * width + x] = sum / count;
    }
  }
  return { width, height, values: out };
}

/** The squares along a tall or wide picture's long side: at its start, middle and end. */
function squaresOf(grey: Grey): Grey[] {
  const side = Math.min(grey.width, grey.height);
  const long = Math.max(grey.width, grey.height);
  if (long < side * CROP_ASPECT) return [];
  const offsets = [0, Math.round((long - side) / 2), long - side];
  return offsets.map((offset) =>
    grey.width > grey.height ? cropOf(grey, offset, 0, side) : cropOf(grey, 0, offset, side),
  );
}

/** The longest sides a view of `grey` is scaled to: those of `sides` below its own, once each. */
function sidesBelow(grey: Grey, sides: readonly number[]): number[] {
  const own = Math.max(grey.width, grey.height);
  return [...new Set(sides.map((side) => Math.min(side, own)))];
}

/** The views of a picture to try, cheapest and likeliest first: as it is, then scaled, then cut. */
function* passesOf(picture: RgbaPixels): Generator<RgbaPixels> {
  yield picture;
  const grey = greyOf(picture);
  yield rgbaOf(softened(grey));
  const own = Math.max(grey.width, grey.height);
  const views = [
    ...sidesBelow(grey, WHOLE_SIDES)
      .filter((side) => side < own)
      .map((side) => () => scaledTo(grey, side)),
    ...squaresOf(grey).flatMap((square) => sidesBelow(square, CROP_SIDES).map((side) => () => scaledTo(square, side))),
  ];
  for (const view of views) {
    const scaled = view();
    yield rgbaOf(scaled);
    yield rgbaOf(softened(scaled));
  }
}

/**
 * The text of the code in a picture: the picture as it is first (dark on light or light on
 * dark), then scaled and cut views of it, until one pass reads a code; nothing when none does.
 */
export function decodeWithPasses(picture: RgbaPixels, decode: PixelDecoder): string | undefined {
  if (picture.width === 0 || picture.height === 0) return undefined;
  for (const pass of passesOf(picture)) {
    const text = decode(pass, true);
    if (text !== undefined) return text;
  }
  return undefined;
}
