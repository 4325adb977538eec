const INITIAL = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0] as const;
const ROUND_CONSTANTS = [0x5a827999, 0x6ed9eba1, 0x8f1bbcdc, 0xca62c1d6] as const;

const rotateLeft = (value: number, bits: number) => ((value << bits) | (value >>> (32 - bits))) >>> 0;

function roundMix(round: number, b: number, c: number, d: number): number {
  if (round < 20) return (b & c) | (~b & d);
  if (round >= 40 && round < 60) return (b & c) | (b & d) | (c & d);
  return b ^ c ^ d;
}

/** The text's UTF-8 bytes, the 0x80 marker, zeros, and the bit length: whole 64-byte blocks. */
function padded(text: string): DataView {
  const bytes = new TextEncoder().encode(text);
  const blocks = new Uint8Array(Math.ceil((bytes.length + 9) / 64) * 64);
  blocks.set(bytes);
  blocks[bytes.length] = 0x80;
  const view = new DataView(blocks.buffer);
  const bits = bytes.length * 8;
  view.setUint32(blocks.length - 8, Math.floor(bits / 2 ** 32));
  view.setUint32(blocks.length - 4, bits >>> 0);
  return view;
}

/**
 * SHA-1 of the text's UTF-8 bytes as 40 lower-case hex digits. It names cache files, nothing that
 * needs a secure digest: written out here because the hashing library costs the start-up script
 * some 27 kB for this one use. The names stay those that earlier versions stored.
 */
export function sha1Hex(text: string): string {
  const view = padded(text);
  const hash: number[] = [...INITIAL];
  const schedule = new Uint32Array(80);
  for (let offset = 0; offset < view.byteLength; offset += 64) {
    for (let t = 0; t < 80; t += 1) {
      schedule[t] =
        t < 16
          ? view.getUint32(offset + t * 4)
          : rotateLeft(
              (schedule[t - 3] ?? 0) ^ (schedule[t - 8] ?? 0) ^ (schedule[t - 14] ?? 0) ^ (schedule[t - 16] ?? 0),
              1,
            );
    }
    let [a, b, c, d, e] = hash as [number, number, number, number, number];
    for (let t = 0; t < 80; t += 1) {
      const next =
        (rotateLeft(a, 5) +
          roundMix(t, b, c, d) +
          e +
          (ROUND_CONSTANTS[Math.floor(t / 20)] ?? 0) +
          (schedule[t] ?? 0)) >>>
        0;
      e = d;
      d = c;
      c = rotateLeft(b, 30);
      b = a;
      a = next;
    }
    [a, b, c, d, e].forEach((word, index) => (hash[index] = ((hash[index] ?? 0) + word) >>> 0));
  }
  return hash.map((word) => word.toString(16).padStart(8, '0')).join('');
}
