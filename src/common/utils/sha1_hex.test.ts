import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { sha1Hex } from './sha1_hex';

describe('sha1Hex', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '84983e441c3bd26ebaae4aa1f95129e5e54670f1'],
  ])('gives the published digest of %j', (text, digest) => {
    expect(sha1Hex(text)).toBe(digest);
  });

  // Lengths around the padding's block boundaries, several blocks, and text beyond ASCII.
  it.each([
    'a'.repeat(55),
    'a'.repeat(56),
    'a'.repeat(63),
    'a'.repeat(64),
    'a'.repeat(65),
    'x'.repeat(1000),
    'https://cdn.example.com/guide/1.png?size=2x&lang=zh-CN',
    'https://例子.测试/引导图.png',
    '😀 emoji',
  ])('names a file as the hashing library did for %j', (text) => {
    expect(sha1Hex(text)).toBe(bytesToHex(sha1(utf8ToBytes(text))));
  });
});
