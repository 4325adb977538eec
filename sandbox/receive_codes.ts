import { randomBytes } from 'node:crypto';

import { perState } from './per_state';
import type { SandboxUser } from './state';

/** A pay link a user generated on the receive page; `amountCents` null lets the payer choose. */
export type ReceiveCode = {
  id: string;
  receiverId: number;
  amountCents: number | null;
  /** As the app sent it; absent when the body had no "remark". */
  remark?: string;
  createdAt: number;
  isUsed: boolean;
};

/** What the next generation gives, switched by tests: an address of at least this many bytes, an empty share address. */
export type ReceiveCodeSwitches = { addressBytes?: number; isShareUrlEmpty?: boolean };

export const RECEIVE_LINK_BASE = 'https://pay.kestova.example/qr/';
const LINK_LIFETIME_MS = 24 * 3_600_000;

export const receiveCodesOf = perState(() => ({ codes: [] as ReceiveCode[], next: {} as ReceiveCodeSwitches }));

export function newReceiveCodeId(): string {
  return `PL_${randomBytes(6).toString('hex').toUpperCase()}`;
}

/** The address a code encodes, ending in its id; padded with path segments to the length a test asked for. */
export function receiveAddressOf(id: string, addressBytes = 0): string {
  const plain = `${RECEIVE_LINK_BASE}${id}`;
  const missing = addressBytes - plain.length;
  return missing <= 0 ? plain : `${RECEIVE_LINK_BASE}${'r'.repeat(Math.max(missing - 1, 1))}/${id}`;
}

export function generatedCodeJson(code: ReceiveCode, receiver: SandboxUser, switches: ReceiveCodeSwitches) {
  const qrCodeUrl = receiveAddressOf(code.id, switches.addressBytes);
  return {
    amount: code.amountCents,
    accountTag: receiver.inviteCode,
    expireAt: new Date(code.createdAt + LINK_LIFETIME_MS).toISOString(),
    payLinkId: code.id,
    qrCode: code.id,
    qrCodeUrl,
    shareUrl: switches.isShareUrlEmpty ? '' : qrCodeUrl,
  };
}

/** The look-up's answer for a generated code, as the scanner and the pay page read it. */
export function receiveCodeLookupJson(code: ReceiveCode, receiver: SandboxUser) {
  return {
    payLinkId: code.id,
    amount: code.amountCents ?? 0,
    remark: code.remark ?? null,
    expireAt: new Date(code.createdAt + LINK_LIFETIME_MS).toISOString(),
    isExpired: Date.now() > code.createdAt + LINK_LIFETIME_MS,
    isUsed: code.isUsed,
    receiverInfo: receiverInfoJson(receiver),
  };
}

/** The payee of a pay link, as every look-up names it. */
export function receiverInfoJson(receiver: SandboxUser) {
  return {
    accountNo: receiver.accountNo,
    accountTag: receiver.inviteCode,
    avatar: null,
    nickname: receiver.nickname,
    userId: receiver.id,
  };
}
