import { type LocalFile, localFiles } from '@/platform/local_files';

import { mediaTypeOfFile } from './media_type';
import { uploadMediaType } from './object_key';

/** Enough of a file's start to tell its picture format. */
export const SIGNATURE_BYTES = 16;

const ascii = (bytes: Uint8Array, start: number, end: number) => String.fromCharCode(...bytes.subarray(start, end));

// The major brands of an ISO media file that holds a HEIC or HEIF still picture.
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

// Each raster type a picture upload takes, told by its file's first bytes.
const SIGNATURES: Record<string, (bytes: Uint8Array) => boolean> = {
  'image/jpeg': (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  'image/png': (bytes) =>
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, index) => bytes[index] === byte),
  'image/webp': (bytes) => ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP',
  'image/heic': (bytes) => ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12)),
  'image/heif': (bytes) => ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12)),
};

/**
 * Whether a file sent as `mediaType` is a JPEG, PNG, HEIC or WebP picture by its first bytes as
 * well: a drawing (SVG), a page or a paper named as a picture is not. The two need not name the
 * same format: the pickers re-encode a photo as a JPEG and keep its name.
 */
export function isRasterPicture(mediaType: string | undefined, bytes: Uint8Array): boolean {
  if (mediaType === undefined || SIGNATURES[mediaType] === undefined) return false;
  return Object.values(SIGNATURES).some((matches) => matches(bytes));
}

/** The same test for a picked picture, typed as its upload would be: by its extension, else as a JPEG. */
export async function isRasterFile(file: LocalFile): Promise<boolean> {
  const mediaType = uploadMediaType('image', mediaTypeOfFile(file));
  return (
    SIGNATURES[mediaType] !== undefined &&
    isRasterPicture(mediaType, await localFiles.readHead(file.uri, SIGNATURE_BYTES))
  );
}
