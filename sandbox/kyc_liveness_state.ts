import { randomBytes } from 'node:crypto';

import { perState } from './per_state';

/** How long a certification may be verified after it was opened. */
export const CERTIFICATION_LIFETIME_MS = 10 * 60 * 1000;

type Certification = { userId: number; expiresAt: number; isUsed: boolean };

/** Per user: a refusal message for either call, and whether the verdict goes to the reviewers. */
export type LivenessSwitches = { refuseInit?: string; refuseVerify?: string; deferVerdict?: boolean };

/** The certifications the sandbox opened and the per-user switches of the liveness calls. */
export class KycLivenessState {
  private readonly _certifications = new Map<string, Certification>();
  private readonly _switches = new Map<number, LivenessSwitches>();

  switchesOf(userId: number): LivenessSwitches {
    return this._switches.get(userId) ?? {};
  }

  setSwitches(userId: number, switches: LivenessSwitches): void {
    this._switches.set(userId, { ...this.switchesOf(userId), ...switches });
  }

  open(userId: number, now = Date.now()): { certifyId: string; expiresAt: number } {
    const certifyId = `cert_${randomBytes(12).toString('hex')}`;
    const expiresAt = now + CERTIFICATION_LIFETIME_MS;
    this._certifications.set(certifyId, { userId, expiresAt, isUsed: false });
    return { certifyId, expiresAt };
  }

  /** Spends a certification: only its own user may, once, before it expires. */
  consume(userId: number, certifyId: string, now = Date.now()): boolean {
    const found = this._certifications.get(certifyId);
    if (!found || found.userId !== userId || found.isUsed || now >= found.expiresAt) return false;
    found.isUsed = true;
    return true;
  }
}

export const kycLivenessStateOf = perState(() => new KycLivenessState());
