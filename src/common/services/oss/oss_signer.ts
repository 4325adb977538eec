import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { bytesToBase64 } from './base64';

export type OssSigningCredentials = {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
};

export type OssRequestToSign = {
  method: 'PUT';
  bucketName: string;
  objectKey: string;
  contentType: string;
  /** Every header of the request; the "x-oss-" ones take part in the signature. */
  headers: Readonly<Record<string, string>>;
};

const OSS_HEADER_PREFIX = 'x-oss-';

/**
 * The store's header-signature string: verb, Content-MD5 (not sent), Content-Type, the date,
 * the sorted "x-oss-" headers and "/bucket/key". Browsers refuse to set a Date header, so the
 * time travels in "x-oss-date", which stands in the date line.
 */
export function ossStringToSign(request: OssRequestToSign): string {
  const ossHeaders = Object.entries(request.headers)
    .map(([name, value]) => [name.toLowerCase(), value.trim()] as const)
    .filter(([name]) => name.startsWith(OSS_HEADER_PREFIX))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}`);
  const date = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'x-oss-date')?.[1] ?? '';
  return [
    request.method,
    '',
    request.contentType,
    date,
    ...ossHeaders,
    `/${request.bucketName}/${request.objectKey}`,
  ].join('\n');
}

export function ossSignature(accessKeySecret: string, stringToSign: string): string {
  return bytesToBase64(hmac(sha1, utf8ToBytes(accessKeySecret), utf8ToBytes(stringToSign)));
}

/** The Authorization header value for a request whose "x-oss-" headers are already set. */
export function ossAuthorization(credentials: OssSigningCredentials, request: OssRequestToSign): string {
  const signature = ossSignature(credentials.accessKeySecret, ossStringToSign(request));
  return `OSS ${credentials.accessKeyId}:${signature}`;
}
