import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The peer proves it holds the build's bridge secret: it answers each connection's fresh nonce
 * with the hex HMAC-SHA256 of the nonce text under the secret. Without that proof any program on
 * the device could open pages, run actions and take screenshots.
 */
export const DevBridgeAuth = {
  newNonce(): string {
    return bytesToHex(randomBytes(32));
  },

  proofFor(secret: string, nonce: string): string {
    return bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(nonce)));
  },

  isValidProof(secret: string, nonce: string, proof: unknown): boolean {
    if (typeof proof !== 'string') return false;
    return sameText(DevBridgeAuth.proofFor(secret, nonce), proof.toLowerCase());
  },
};

// Compares every character, so the time taken does not tell how much of a guess was right.
function sameText(expected: string, given: string): boolean {
  if (expected.length !== given.length) return false;
  let difference = 0;
  for (let index = 0; index < expected.length; index += 1)
    difference |= expected.charCodeAt(index) ^ given.charCodeAt(index);
  return difference === 0;
}
