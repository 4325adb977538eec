import { createHmac } from 'node:crypto';

import { ossAuthorization, ossSignature, ossStringToSign } from './oss_signer';

describe('ossSignature', () => {
  it.each(['', 'a', 'ab', 'abc', '上传 ✅ with non-ASCII text'])('agrees with a reference HMAC-SHA1 for %p', (text) => {
    expect(ossSignature('secret', text)).toBe(createHmac('sha1', 'secret').update(text, 'utf8').digest('base64'));
  });
});

describe('ossStringToSign', () => {
  it('puts the x-oss-date in the date line and the sorted, trimmed x-oss headers before the resource', () => {
    const text = ossStringToSign({
      method: 'PUT',
      bucketName: 'b',
      objectKey: 'kyb/file_1.pdf',
      contentType: 'application/pdf',
      headers: {
        'X-OSS-Security-Token': ' tok ',
        'x-oss-date': 'Mon, 01 Jan 2024 00:00:00 GMT',
        'content-type': 'application/pdf',
        'x-oss-forbid-overwrite': 'true',
      },
    });
    expect(text).toBe(
      [
        'PUT',
        '',
        'application/pdf',
        'Mon, 01 Jan 2024 00:00:00 GMT',
        'x-oss-date:Mon, 01 Jan 2024 00:00:00 GMT',
        'x-oss-forbid-overwrite:true',
        'x-oss-security-token:tok',
        '/b/kyb/file_1.pdf',
      ].join('\n'),
    );
  });

  it('names the key id in the Authorization value', () => {
    const value = ossAuthorization(
      { accessKeyId: 'STS.id', accessKeySecret: 's', securityToken: 't' },
      { method: 'PUT', bucketName: 'b', objectKey: 'k', contentType: 'image/jpeg', headers: {} },
    );
    expect(value).toMatch(/^OSS STS\.id:[A-Za-z0-9+/]{27}=$/);
  });
});
