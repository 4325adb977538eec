import { createPublicKey, verify, webcrypto } from 'node:crypto';

import { bytesToBase64, rawEcdsaToDer } from './der_signature';

const hex = (text: string) => Uint8Array.from(Buffer.from(text.replace(/ /g, ''), 'hex'));
const half = (byte: string, rest = '11') => `${byte}${rest.repeat(31)}`;

describe('rawEcdsaToDer', () => {
  it('gives signatures that node verifies against the SPKI public key', async () => {
    const pair = await webcrypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign', 'verify']);
    const spki = Buffer.from(await webcrypto.subtle.exportKey('spki', pair.publicKey));
    const publicKey = createPublicKey({ key: Buffer.from(bytesToBase64(spki), 'base64'), format: 'der', type: 'spki' });
    const challenge = 'challenge·支付-0042';
    // Enough signatures that r or s with a set high bit turn up.
    for (let round = 0; round < 24; round += 1) {
      const raw = new Uint8Array(
        await webcrypto.subtle.sign(
          { name: 'ECDSA', hash: 'SHA-256' },
          pair.privateKey,
          new TextEncoder().encode(challenge),
        ),
      );
      const der = Buffer.from(bytesToBase64(rawEcdsaToDer(raw)), 'base64');
      expect(verify('sha256', Buffer.from(challenge, 'utf8'), publicKey, der)).toBe(true);
    }
  });

  it.each([
    [
      'a set high bit gets a zero byte before it',
      half('80'),
      half('01'),
      `30 45 02 21 00${half('80')} 02 20${half('01')}`,
    ],
    [
      'leading zero bytes are dropped',
      `0000${'22'.repeat(30)}`,
      half('7f'),
      `30 42 02 1e${'22'.repeat(30)} 02 20${half('7f')}`,
    ],
    ['a zero integer keeps one byte', '00'.repeat(32), half('01'), `30 25 02 01 00 02 20${half('01')}`],
  ])('%s', (_case, r, s, expected) => {
    expect(Buffer.from(rawEcdsaToDer(hex(r + s))).toString('hex')).toBe(expected.replace(/ /g, ''));
  });
});
