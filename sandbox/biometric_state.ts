import { createPublicKey, randomBytes, verify } from 'node:crypto';

import { nowSeconds } from './state';

/** How long a challenge may wait for its signature. */
export const CHALLENGE_LIFETIME_S = 300;

export type BiometricDevice = {
  deviceId: string;
  userId: number;
  biometricType: number;
  /** Base64 SPKI DER of a P-256 key. */
  publicKey: string;
  isEnabled: boolean;
  createdAt: string;
  lastUsedAt?: string;
};

type Challenge = { userId: number; operation: string; expiresAt: number };

/** Whether `publicKey` is base64 SPKI DER of a P-256 key. */
export function isP256PublicKey(publicKey: string): boolean {
  try {
    const key = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' });
    return key.asymmetricKeyType === 'ec' && key.asymmetricKeyDetails?.namedCurve === 'prime256v1';
  } catch {
    return false;
  }
}

/** A base64 DER ECDSA signature over SHA-256 of the challenge's UTF-8 bytes. */
function isSignedBy(publicKey: string, challenge: string, signature: string): boolean {
  try {
    const key = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' });
    return verify('sha256', Buffer.from(challenge, 'utf8'), key, Buffer.from(signature, 'base64'));
  } catch {
    return false;
  }
}

/**
 * The devices registered for biometric payment and the challenges they sign. The server names
 * each device ("d-1", "d-2", ...); a challenge is single-use, expiring and bound to one user and
 * one operation.
 */
export class BiometricState {
  readonly devices: BiometricDevice[] = [];
  private readonly challenges = new Map<string, Challenge>();
  private nextDevice = 1;

  devicesOf(userId: number): BiometricDevice[] {
    return this.devices.filter((device) => device.userId === userId);
  }

  deviceOf(userId: number, deviceId: string): BiometricDevice | undefined {
    return this.devices.find((device) => device.userId === userId && device.deviceId === deviceId);
  }

  register(userId: number, biometricType: number, publicKey: string): BiometricDevice {
    const device: BiometricDevice = {
      deviceId: `d-${this.nextDevice}`,
      userId,
      biometricType,
      publicKey,
      isEnabled: true,
      createdAt: new Date().toISOString(),
    };
    this.nextDevice += 1;
    this.devices.push(device);
    return device;
  }

  remove(userId: number, deviceId: string): boolean {
    const index = this.devices.findIndex((device) => device.userId === userId && device.deviceId === deviceId);
    if (index < 0) return false;
    this.devices.splice(index, 1);
    return true;
  }

  issueChallenge(userId: number, operation: string): string {
    const challenge = randomBytes(32).toString('base64url');
    this.challenges.set(challenge, { userId, operation, expiresAt: nowSeconds() + CHALLENGE_LIFETIME_S });
    return challenge;
  }

  /**
   * True once for a live challenge of this user and operation signed by one of the user's enabled
   * devices; the challenge is spent either way.
   */
  acceptSignature(userId: number, operation: string, challenge: string, signature: string): boolean {
    const issued = this.challenges.get(challenge);
    if (!issued) return false;
    this.challenges.delete(challenge);
    if (issued.userId !== userId || issued.operation !== operation || issued.expiresAt < nowSeconds()) return false;
    const signer = this.devicesOf(userId).find(
      (device) => device.isEnabled && isSignedBy(device.publicKey, challenge, signature),
    );
    if (!signer) return false;
    signer.lastUsedAt = new Date().toISOString();
    return true;
  }
}
