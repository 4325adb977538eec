import * as shortcuts from '@/common/global/shortcuts';
import { AppLogger } from '@/common/utils/app_logger';

import { localFilesFake } from '@/platform/local_files/local_files_fake';
import { objectUploadFake } from '@/platform/object_upload/object_upload_fake';

import { StsTokenModel } from './sts_token_model';
import { UploadBusinessType } from './upload_business_type';
import { MAX_UPLOAD_BYTES, UploadOssTool } from './upload_oss_tool';

const NOW = 1_735_000_000_123;

function aToken(fields: Partial<StsTokenModel> = {}): StsTokenModel {
  return new StsTokenModel({
    accessKeyId: 'STS.key',
    accessKeySecret: 'top-secret',
    securityToken: 'sts-session-token',
    bucketName: 'kestova-private',
    endpoint: 'oss-ap-southeast-1.aliyuncs.com',
    expiration: '2099-01-01T00:00:00Z',
    ...fields,
  });
}

// null: the server gave no credentials.
function aTool(token: StsTokenModel | null = aToken()) {
  const askedBuckets: string[] = [];
  const tool = new UploadOssTool({
    fetchStsToken: async (bucket) => {
      askedBuckets.push(bucket);
      return token ?? undefined;
    },
    nowMs: () => NOW,
  });
  return { tool, askedBuckets };
}

const lastPut = () => {
  const sent = objectUploadFake.sent;
  const request = sent[sent.length - 1];
  if (!request) throw new Error('nothing was sent');
  return request;
};

beforeEach(() => {
  objectUploadFake.reset();
  objectUploadFake.respondWith(async () => ({ status: 200, headers: { etag: '"e"' }, bodyText: '' }));
  localFilesFake.reset();
  localFilesFake.put('file:///photos/pic.jpg', 'jpeg-bytes');
  localFilesFake.put('file:///docs/receipt.PDF', 'pdf-bytes');
  localFilesFake.put('file:///docs/notes', 'no-extension');
});

describe('UploadOssTool', () => {
  describe('uploadImage', () => {
    it.each([
      [UploadBusinessType.passport, 'user/passport', 'private', 'private'],
      [UploadBusinessType.selfie, 'user/selfie', 'private', 'private'],
      [UploadBusinessType.header, 'avatar', 'public', 'public-read'],
      [UploadBusinessType.transactionsInvestigation, 'transactions_investigatio', 'private', 'private'],
      [UploadBusinessType.bankAccountDeposit, 'bank_account_deposit/receipt', 'private', 'private'],
      [UploadBusinessType.usersKycInvestigation, 'users_investigation', 'private', 'private'],
      [UploadBusinessType.kybInvestigation, 'kyb', 'private', 'private'],
    ])('stores a %s photo under "%s" from the %s bucket with %s access', async (type, folder, bucket, acl) => {
      const { tool, askedBuckets } = aTool();
      const result = await tool.uploadImage(type, { uri: 'file:///photos/pic.jpg', name: 'pic.jpg' });

      expect(result?.objectKey).toBe(`${folder}/image_${NOW}.jpeg`);
      expect(askedBuckets).toEqual([bucket]);
      expect(lastPut().headers['x-oss-object-acl']).toBe(acl);
      expect(lastPut().url).toBe(`https://kestova-private.oss-ap-southeast-1.aliyuncs.com/${folder}/image_${NOW}.jpeg`);
    });

    it('sends the standard storage class, forbids overwriting and carries the security token', async () => {
      await aTool().tool.uploadImage(UploadBusinessType.passport, { uri: 'file:///photos/pic.jpg', name: 'pic.jpg' });
      expect(lastPut().headers).toMatchObject({
        'content-type': 'image/jpeg',
        'x-oss-storage-class': 'Standard',
        'x-oss-forbid-overwrite': 'true',
        'x-oss-security-token': 'sts-session-token',
      });
      expect(lastPut().headers.authorization).toMatch(/^OSS STS\.key:/);
      expect(new TextDecoder().decode(lastPut().body)).toBe('jpeg-bytes');
    });
  });

  describe('uploadFile', () => {
    it.each([
      ['a PDF', 'file:///docs/receipt.PDF', 'receipt.PDF', 'pdf', 'application/pdf'],
      ['a file of no known type', 'file:///docs/notes', 'notes', 'octet-stream', 'application/octet-stream'],
      ['a browser blob named by its extension', 'blob:http://x/1', 'scan.png', 'png', 'image/png'],
    ])('keys %s by its media type', async (_what, uri, name, extension, mediaType) => {
      localFilesFake.put('blob:http://x/1', 'png-bytes');
      const result = await aTool().tool.uploadFile(UploadBusinessType.bankAccountDeposit, { uri, name });
      expect(result?.objectKey).toBe(`bank_account_deposit/receipt/file_${NOW}.${extension}`);
      expect(lastPut().headers['content-type']).toBe(mediaType);
    });

    it('refuses a file over 20 MB before reading it', async () => {
      const result = await aTool().tool.uploadFile(UploadBusinessType.kybInvestigation, {
        uri: 'file:///docs/receipt.PDF',
        name: 'big.pdf',
        size: MAX_UPLOAD_BYTES + 1,
      });
      expect(result).toBeUndefined();
      expect(localFilesFake.readCount).toBe(0);
      expect(objectUploadFake.sent).toHaveLength(0);
    });

    it('passes a read failure on to the caller', async () => {
      await expect(
        aTool().tool.uploadFile(UploadBusinessType.kybInvestigation, { uri: 'file:///gone.pdf', name: 'gone.pdf' }),
      ).rejects.toThrow('no such file');
    });
  });

  describe('failures', () => {
    it('toasts "Failed to get STS" and sends nothing when there are no credentials', async () => {
      const toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
      const result = await aTool(null).tool.uploadImage(UploadBusinessType.header, {
        uri: 'file:///photos/pic.jpg',
        name: 'pic.jpg',
      });
      expect(result).toBeUndefined();
      expect(toast).toHaveBeenCalledWith('Failed to get STS');
      expect(objectUploadFake.sent).toHaveLength(0);
      toast.mockRestore();
    });

    it.each([
      ['the store refuses', async () => ({ status: 403, headers: {}, bodyText: '<Error><Code>AccessDenied</Code></Error>' })],
      ['the network fails', async () => Promise.reject(new Error('offline'))],
    ])('gives nothing when %s', async (_what, responder) => {
      objectUploadFake.respondWith(responder);
      const result = await aTool().tool.uploadImage(UploadBusinessType.kybInvestigation, {
        uri: 'file:///photos/pic.jpg',
        name: 'pic.jpg',
      });
      expect(result).toBeUndefined();
    });

    it.each([
      ['plain http outside the sandbox', aToken({ endpoint: 'http://oss.example.com' })],
      ['a bucket name that could change the host', aToken({ bucketName: 'evil.example.com/x' })],
    ])('sends nothing for %s', async (_what, token) => {
      const result = await aTool(token).tool.uploadImage(UploadBusinessType.kybInvestigation, {
        uri: 'file:///photos/pic.jpg',
        name: 'pic.jpg',
      });
      expect(result).toBeUndefined();
      expect(objectUploadFake.sent).toHaveLength(0);
    });

    it('never writes the secret, the security token or the signature to the log', async () => {
      const lines: string[] = [];
      const restoreLog = AppLogger.setSinkForTests((_level, line) => lines.push(line));
      objectUploadFake.respondWith(async (request) => ({
        status: 403,
        headers: {},
        bodyText: `<Error><Code>SignatureDoesNotMatch</Code><SignatureProvided>${request.headers.authorization}</SignatureProvided></Error>`,
      }));
      await aTool().tool.uploadImage(UploadBusinessType.kybInvestigation, { uri: 'file:///photos/pic.jpg', name: 'pic.jpg' });
      restoreLog();

      const log = lines.join('\n');
      expect(log).toContain('SignatureDoesNotMatch');
      expect(log).not.toMatch(/top-secret|sts-session-token|OSS STS\.key:/);
    });
  });
});
