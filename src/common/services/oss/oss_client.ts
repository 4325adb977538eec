import { objectUpload } from '@/platform/object_upload';

import type { ObjectAcl } from './bucket_type';
import { ossAuthorization, type OssSigningCredentials } from './oss_signer';
import type { StsTokenModel } from './sts_token_model';

export type OssPutOutcome =
  | { isOk: true; status: number; requestId: string; etag: string }
  | { isOk: false; status: number; code: string; message: string };

export type OssClientOptions = {
  /** Plain http is for the sandbox only; real credentials never travel in clear. */
  isPlainHttpAllowed: boolean;
  now?: () => Date;
};

type Target = { url: string; bucketName: string };

const IP_OR_LOCAL_HOST = /^(localhost|\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:]+\])(:\d+)?$/i;
// A plain DNS name: dot-separated labels of letters, digits and inner hyphens, without a port.
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i;

function encodeKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

/**
 * The object URL. A named endpoint takes the bucket as a sub-domain; an address or
 * "localhost" cannot, so the bucket goes into the path there.
 */
function targetOf(endpoint: string, bucketName: string, objectKey: string, isPlainHttpAllowed: boolean): Target {
  const match = /^([a-z]+):\/\/(.*)$/i.exec(endpoint.trim());
  const scheme = (match?.[1] ?? 'https').toLowerCase();
  const host = (match?.[2] ?? endpoint.trim()).replace(/\/+$/, '');
  if (scheme !== 'https' && !(scheme === 'http' && isPlainHttpAllowed)) {
    throw new Error(`object store endpoint must use https, got ${scheme}`);
  }
  const isAddress = IP_OR_LOCAL_HOST.test(host);
  // The server's credentials name the host; anything but a host name or an address could turn
  // the upload into another scheme, user or path.
  if (!(isAddress || HOST_NAME.test(host)) || !/^[a-z0-9][a-z0-9-]*$/.test(bucketName)) {
    throw new Error('object store endpoint or bucket name is malformed');
  }
  const path = encodeKey(objectKey);
  const url = isAddress ? `${scheme}://${host}/${bucketName}/${path}` : `${scheme}://${bucketName}.${host}/${path}`;
  return { url, bucketName };
}

function readXmlField(xml: string, field: string): string {
  return new RegExp(`<${field}>([^<]*)</${field}>`).exec(xml)?.[1] ?? '';
}

/**
 * One client per upload, made from that upload's credentials, so that two uploads at once
 * never sign with each other's keys.
 */
export class OssClient {
  private readonly credentials: OssSigningCredentials;
  private readonly endpoint: string;
  private readonly bucketName: string;
  private readonly now: () => Date;

  constructor(
    token: StsTokenModel,
    private readonly options: OssClientOptions,
  ) {
    this.credentials = {
      accessKeyId: token.accessKeyId ?? '',
      accessKeySecret: token.accessKeySecret ?? '',
      securityToken: token.securityToken ?? '',
    };
    this.endpoint = token.endpoint ?? '';
    this.bucketName = token.bucketName ?? '';
    this.now = options.now ?? (() => new Date());
  }

  /** Stores the bytes under `objectKey`, refusing to replace an object already there. */
  async putObject(
    objectKey: string,
    body: Uint8Array,
    options: { contentType: string; acl: ObjectAcl },
  ): Promise<OssPutOutcome> {
    const target = targetOf(this.endpoint, this.bucketName, objectKey, this.options.isPlainHttpAllowed);
    const headers: Record<string, string> = {
      'content-type': options.contentType,
      'x-oss-date': this.now().toUTCString(),
      'x-oss-object-acl': options.acl,
      'x-oss-storage-class': 'Standard',
      'x-oss-forbid-overwrite': 'true',
    };
    if (this.credentials.securityToken) headers['x-oss-security-token'] = this.credentials.securityToken;
    headers.authorization = ossAuthorization(this.credentials, {
      method: 'PUT',
      bucketName: target.bucketName,
      objectKey,
      contentType: options.contentType,
      headers,
    });
    const reply = await objectUpload.put({ url: target.url, headers, body });
    if (reply.status >= 200 && reply.status < 300) {
      return {
        isOk: true,
        status: reply.status,
        requestId: reply.headers['x-oss-request-id'] ?? '',
        etag: reply.headers.etag ?? '',
      };
    }
    // Only the code and message: the store's error body repeats the signature it was given.
    return {
      isOk: false,
      status: reply.status,
      code: readXmlField(reply.bodyText, 'Code'),
      message: readXmlField(reply.bodyText, 'Message'),
    };
  }
}
