/** @jest-environment node */
import { decode as decodeJpeg } from 'jpeg-js';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ByteReader, pictureSizeOf } from './picture_size';

const readerOf = (bytes: Uint8Array) => {
  const reads: number[] = [];
  const read: ByteReader = async (offset, length) => {
    reads.push(length);
    return bytes.subarray(offset, offset + length);
  };
  return { read, reads };
};

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const u16le = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const u24le = (n: number) => [...u16le(n), (n >> 16) & 0xff];
const u32le = (n: number) => [...u16le(n), ...u16le(n >>> 16)];
const u16be = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const u32be = (n: number) => [...u16be(n >>> 16), ...u16be(n)];
const bytes = (...parts: number[][]) => new Uint8Array(parts.flat());

const png = (width: number, height: number) =>
  bytes(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    u32be(13),
    ascii('IHDR'),
    u32be(width),
    u32be(height),
    [8, 6, 0, 0, 0],
  );
const segment = (marker: number, body: number[]) => [0xff, marker, ...u16be(body.length + 2), ...body];
const jpeg = (width: number, height: number, ...before: number[][]) =>
  bytes([0xff, 0xd8], ...before, segment(0xc2, [8, ...u16be(height), ...u16be(width), 3]), segment(0xda, [0]));

describe('pictureSizeOf', () => {
  it.each(readdirSync(join(__dirname, 'test_pictures')))(
    'reads the size of the app’s own saved picture %s',
    async (name) => {
      const file = readFileSync(join(__dirname, 'test_pictures', name));
      const { width, height } = decodeJpeg(file, { useTArray: true });
      expect(await pictureSizeOf(readerOf(file).read)).toEqual({ width, height });
    },
  );

  it.each([
    ['a PNG', png(16384, 16384), 16384, 16384],
    [
      'a JPEG behind a large EXIF block and a profile',
      jpeg(10000, 7000, segment(0xe1, new Array(60_000).fill(0)), segment(0xe2, [1, 2, 3]), [0xff, 0xff]),
      10000,
      7000,
    ],
    ['a GIF', bytes(ascii('GIF89a'), u16le(640), u16le(480)), 640, 480],
    ['a BMP', bytes(ascii('BM'), new Array(12).fill(0), u32le(40), u32le(800), u32le(-600 >>> 0)), 800, 600],
    [
      'a lossy WebP',
      bytes(ascii('RIFF'), u32le(0), ascii('WEBPVP8 '), u32le(0), [0, 0, 0, 0x9d, 0x01, 0x2a], u16le(1200), u16le(900)),
      1200,
      900,
    ],
    [
      'a lossless WebP',
      bytes(ascii('RIFF'), u32le(0), ascii('WEBPVP8L'), u32le(0), [0x2f], u32le(((900 - 1) << 14) | (1200 - 1))),
      1200,
      900,
    ],
    [
      'an extended WebP',
      bytes(ascii('RIFF'), u32le(0), ascii('WEBPVP8X'), u32le(10), [0, 0, 0, 0], u24le(20000 - 1), u24le(30000 - 1)),
      20000,
      30000,
    ],
  ])('reads the size %s declares from its header alone', async (_what, file, width, height) => {
    const { read, reads } = readerOf(file);
    expect(await pictureSizeOf(read)).toEqual({ width, height });
    expect(Math.max(...reads)).toBeLessThanOrEqual(32);
  });

  it.each([
    ['an SVG drawing', bytes(ascii('<svg xmlns="http://www.w3.org/2000/svg" width="99999" height="99999"/>'))],
    ['a web page', bytes(ascii('<html><body>x</body></html>'))],
    ['an empty file', bytes()],
    ['a PNG cut short', png(10, 10).subarray(0, 20)],
    ['a PNG of no width', png(0, 10)],
    [
      'a JPEG whose scan starts before any frame header',
      bytes([0xff, 0xd8], segment(0xdb, [0, 1]), segment(0xda, [0])),
    ],
    ['a JPEG cut inside its segments', jpeg(100, 100, segment(0xe1, new Array(100).fill(0))).subarray(0, 60)],
    ['a JPEG of endless empty segments', bytes([0xff, 0xd8], ...new Array(600).fill(segment(0xe0, [])))],
  ])('gives nothing for %s', async (_what, file) => {
    expect(await pictureSizeOf(readerOf(file).read)).toBeUndefined();
  });
});
