import { createHmac } from 'node:crypto';

type Headers = Record<string, string | string[] | undefined>;

function single(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

/**
 * The store's header-signature check, written apart from the app's signer so that a fault
 * in either shows up as a mismatch. The date line takes "x-oss-date" when it is there.
 */
export function expectedOssSignature(
  secret: string,
  method: string,
  headers: Headers,
  bucketName: string,
  objectKey: string,
): string {
  const ossLines = Object.keys(headers)
    .map((name) => name.toLowerCase())
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${single(headers[name]).trim()}`);
  const date = single(headers['x-oss-date']) || single(headers.date);
  const text = [
    method.toUpperCase(),
    single(headers['content-md5']),
    single(headers['content-type']),
    date,
    ...ossLines,
    `/${bucketName}/${objectKey}`,
  ].join('\n');
  return createHmac('sha1', secret).update(text, 'utf8').digest('base64');
}
