/** `length` bytes of a file from `offset`, fewer at its end. */
export type ByteReader = (offset: number, length: number) => Promise<Uint8Array>;

export type PictureSize = { width: number; height: number };

const ascii = (bytes: Uint8Array, start: number, end: number) => String.fromCharCode(...bytes.subarray(start, end));
const u16be = (bytes: Uint8Array, at: number) => ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
const u16le = (bytes: Uint8Array, at: number) => (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8);
const u24le = (bytes: Uint8Array, at: number) => u16le(bytes, at) | ((bytes[at + 2] ?? 0) << 16);
const u32be = (bytes: Uint8Array, at: number) => u16be(bytes, at) * 0x10000 + u16be(bytes, at + 2);
const i32le = (bytes: Uint8Array, at: number) => u16le(bytes, at) | (u16le(bytes, at + 2) << 16) | 0;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The head that holds the size in every format but JPEG. */
const HEAD_BYTES = 32;
/** A JPEG whose frame header lies beyond this many segments is not read. */
const MAX_JPEG_SEGMENTS = 512;

/** The size a picture's header declares, read before anything is decoded. */
function sizeInHead(head: Uint8Array): PictureSize | undefined {
  if (PNG_SIGNATURE.every((byte, index) => head[index] === byte) && ascii(head, 12, 16) === 'IHDR') {
    return { width: u32be(head, 16), height: u32be(head, 20) };
  }
  if (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a')
    return { width: u16le(head, 6), height: u16le(head, 8) };
  if (ascii(head, 0, 2) === 'BM') {
    // The core header of OS/2 keeps 16-bit sides; the later ones 32-bit, a negative height for a top-down picture.
    return i32le(head, 14) === 12
      ? { width: u16le(head, 18), height: u16le(head, 20) }
      : { width: Math.abs(i32le(head, 18)), height: Math.abs(i32le(head, 22)) };
  }
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') {
    switch (ascii(head, 12, 16)) {
      case 'VP8 ':
        return { width: u16le(head, 26) & 0x3fff, height: u16le(head, 28) & 0x3fff };
      case 'VP8L': {
        const bits = (head[21] ?? 0) | ((head[22] ?? 0) << 8) | ((head[23] ?? 0) << 16) | ((head[24] ?? 0) << 24);
        return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
      }
      case 'VP8X':
        return { width: u24le(head, 24) + 1, height: u24le(head, 27) + 1 };
      default:
        return undefined;
    }
  }
  return undefined;
}

// The start-of-frame markers, which carry the size: every one from C0 to CF but DHT (C4), JPG (C8) and DAC (CC).
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** A JPEG's size from its frame header, stepping over the segments before it (EXIF, profiles, tables). */
async function jpegSize(read: ByteReader): Promise<PictureSize | undefined> {
  let offset = 2;
  for (let segment = 0; segment < MAX_JPEG_SEGMENTS; segment += 1) {
    const header = await read(offset, 9);
    if (header.length < 4 || header[0] !== 0xff) return undefined;
    const marker = header[1] ?? 0;
    // Fill bytes before a marker, and markers that stand alone.
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      offset += 2;
      continue;
    }
    if (isFrameMarker(marker))
      return header.length < 9 ? undefined : { width: u16be(header, 7), height: u16be(header, 5) };
    // The scan begins, or the picture ends, before any frame header.
    if (marker === 0xda || marker === 0xd9) return undefined;
    const length = u16be(header, 2);
    if (length < 2) return undefined;
    offset += 2 + length;
  }
  return undefined;
}

/**
 * The size a PNG, JPEG, GIF, BMP or WebP file declares, read from its first bytes without decoding
 * it; nothing for another kind of file, a header that cannot be read or a side of zero.
 */
export async function pictureSizeOf(read: ByteReader): Promise<PictureSize | undefined> {
  const head = await read(0, HEAD_BYTES);
  const size = head[0] === 0xff && head[1] === 0xd8 ? await jpegSize(read) : sizeInHead(head);
  return size && size.width > 0 && size.height > 0 ? size : undefined;
}
