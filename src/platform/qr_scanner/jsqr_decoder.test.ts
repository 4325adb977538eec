/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodePicture, MAX_PICTURE_PIXELS } from './jsqr_decoder';

const png = (width: number, height: number) => {
  const head = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(head);
  head.write('IHDR', 12, 'ascii');
  head.writeUInt32BE(width, 16);
  head.writeUInt32BE(height, 20);
  return head;
};

/** The browser's file address, as the album picker hands it over, serving `bytes`. */
function pictureAt(bytes: Buffer): string {
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response(new Blob([new Uint8Array(bytes)])));
  return 'blob:http://localhost/picked';
}

// No browser here: a picture that reached the decoding step would fail on the missing `Image`.
class Image {
  static made = 0;
  src = '';
  constructor() {
    Image.made += 1;
  }
  decode(): Promise<void> {
    return Promise.reject(new Error('decoded'));
  }
}

beforeEach(() => {
  Image.made = 0;
  Object.assign(global, { Image });
});

afterEach(() => jest.restoreAllMocks());

describe('decodePicture', () => {
  it.each([
    ['a small PNG declaring 16384 × 16384 pixels', png(16384, 16384)],
    ['one declaring a pixel more than the cap', png(4096, 3073)],
    [
      'a drawing, whose header gives no size',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="100000" height="100000"/>'),
    ],
  ])('refuses %s without decoding it', async (_what, file) => {
    expect(await decodePicture(pictureAt(file))).toEqual([]);
    expect(Image.made).toBe(0);
  });

  it.each([
    ['a picture at the cap', png(4096, MAX_PICTURE_PIXELS / 4096)],
    [
      'the app’s own saved receive picture',
      readFileSync(join(__dirname, 'test_pictures', 'receive_screenshot_dpr3.jpg')),
    ],
    ['the app’s own saved invitation card', readFileSync(join(__dirname, 'test_pictures', 'invite_dpr3.jpg'))],
  ])('goes on to decode %s', async (_what, file) => {
    await expect(decodePicture(pictureAt(file))).rejects.toThrow('decoded');
    expect(Image.made).toBe(1);
  });
});
