import * as shortcuts from '@/common/global/shortcuts';
import { AppLogger } from '@/common/utils/app_logger';

import { localFilesFake } from '@/platform/local_files/local_files_fake';
import { objectUploadFake } from '@/platform/object_upload/object_upload_fake';

import { StsTokenModel } from './sts_token_model';
import { UploadBusinessType } from './upload_business_type';
import { MAX_UPLOAD_BYTES, UploadOssTool } from './upload_oss_tool';

const NOW = 1_735_000_000_123;
/** The start of a JPEG file: the identity checks take raster pictures only. */
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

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
  localFilesFake.put('file:///photos/pic.jpg', JPEG_BYTES);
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
      expect(lastPut().body).toEqual(JPEG_BYTES);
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
      [
        'the store refuses',
        async () => ({ status: 403, headers: {}, bodyText: '<Error><Code>AccessDenied</Code></Error>' }),
      ],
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
      ['an endpoint that is a script address', aToken({ endpoint: 'javascript:alert(1)' })],
      ['an endpoint with brackets', aToken({ endpoint: 'oss.example.com(1)' })],
      ['a named host with a port', aToken({ endpoint: 'oss.example.com:8443' })],
      ['a named host with a user', aToken({ endpoint: 'https://user@oss.example.com' })],
      ['a named host with a path', aToken({ endpoint: 'oss.example.com/x' })],
      ['a named host with an escape', aToken({ endpoint: 'oss.example.com%2f.evil' })],
      ['a named host with an underscore', aToken({ endpoint: 'oss_ap.example.com' })],
      ['an empty label', aToken({ endpoint: 'oss..example.com' })],
      ['a label starting with a hyphen', aToken({ endpoint: '-oss.example.com' })],
      ['a host with white space', aToken({ endpoint: 'oss.example.com evil' })],
      ['no host at all', aToken({ endpoint: 'https://' })],
    ])('sends nothing for %s', async (_what, token) => {
      const result = await aTool(token).tool.uploadImage(UploadBusinessType.kybInvestigation, {
        uri: 'file:///photos/pic.jpg',
        name: 'pic.jpg',
      });
      expect(result).toBeUndefined();
      expect(objectUploadFake.sent).toHaveLength(0);
    });

    it.each([
      ['https://oss-cn-hangzhou.aliyuncs.com/', 'https://kestova-private.oss-cn-hangzhou.aliyuncs.com'],
      ['OSS-AP-Southeast-1.aliyuncs.com', 'https://kestova-private.OSS-AP-Southeast-1.aliyuncs.com'],
      ['localhost:9000', 'https://localhost:9000/kestova-private'],
      ['https://10.1.2.3:9443', 'https://10.1.2.3:9443/kestova-private'],
      ['[::1]:9000', 'https://[::1]:9000/kestova-private'],
    ])('uploads through the endpoint %s to %s', async (endpoint, base) => {
      const result = await aTool(aToken({ endpoint })).tool.uploadImage(UploadBusinessType.kybInvestigation, {
        uri: 'file:///photos/pic.jpg',
        name: 'pic.jpg',
      });
      expect(result?.objectKey).toBe(`kyb/image_${NOW}.jpeg`);
      expect(lastPut().url).toBe(`${base}/kyb/image_${NOW}.jpeg`);
    });

    describe('a picture', () => {
      const SVG = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><rect width="9" height="9"/></svg>';
      const bytes = (...head: number[]) => new Uint8Array([...head, 0x00, 0x00, 0x00, 0x00]);
      const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
      const EVERY_TYPE = Object.values(UploadBusinessType);

      it.each([
        ['a JPEG', 'pic.jpg', bytes(0xff, 0xd8, 0xff, 0xe1), 'jpeg'],
        ['a PNG', 'pic.png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), 'png'],
        ['a WebP', 'pic.webp', bytes(...ascii('RIFF'), 0x24, 0x00, 0x00, 0x00, ...ascii('WEBPVP8 ')), 'webp'],
        ['a HEIC', 'pic.HEIC', bytes(0x00, 0x00, 0x00, 0x18, ...ascii('ftypheic')), 'heic'],
        ['a JPEG that keeps the name of the PNG a picker re-encoded', 'pic.png', bytes(0xff, 0xd8, 0xff, 0xe0), 'png'],
      ])('takes %s for every kind of upload', async (_what, name, content, subtype) => {
        localFilesFake.put(`file:///photos/${name}`, content);
        for (const type of EVERY_TYPE) {
          const result = await aTool().tool.uploadImage(type, { uri: `file:///photos/${name}`, name });
          expect(result?.objectKey).toMatch(new RegExp(`/image_${NOW}\\.${subtype}$`));
        }
      });

      it.each([
        ['an SVG drawing', 'pic.svg', SVG],
        ['an SVG drawing named as a JPEG', 'pic.jpg', SVG],
        ['a web page named as a PNG', 'pic.png', '<html><script>alert(1)</script></html>'],
        ['a PDF sent as a picture', 'paper.pdf', '%PDF-1.7'],
        ['a GIF', 'pic.gif', 'GIF89a'],
        ['an empty file', 'pic.jpg', ''],
      ])('refuses %s for every kind of upload before asking for credentials', async (_what, name, content) => {
        localFilesFake.put(`file:///photos/${name}`, content);
        for (const type of EVERY_TYPE) {
          const { tool, askedBuckets } = aTool();
          expect(await tool.uploadImage(type, { uri: `file:///photos/${name}`, name })).toBeUndefined();
          expect(askedBuckets).toEqual([]);
        }
        expect(objectUploadFake.sent).toHaveLength(0);
      });

      it('refuses a drawing as an avatar though it comes as a file', async () => {
        localFilesFake.put('file:///docs/face.svg', SVG);
        const { tool, askedBuckets } = aTool();
        expect(
          await tool.uploadFile(UploadBusinessType.header, { uri: 'file:///docs/face.svg', name: 'face.svg' }),
        ).toBeUndefined();
        expect(askedBuckets).toEqual([]);
      });

      it('leaves papers of any kind to the file upload', async () => {
        localFilesFake.put('file:///docs/plan.svg', SVG);
        const result = await aTool().tool.uploadFile(UploadBusinessType.kybInvestigation, {
          uri: 'file:///docs/plan.svg',
          name: 'plan.svg',
        });
        expect(result?.objectKey).toBe(`kyb/file_${NOW}.svg+xml`);
      });
    });

    it('never writes the secret, the security token or the signature to the log', async () => {
      const lines: string[] = [];
      const restoreLog = AppLogger.setSinkForTests((_level, line) => lines.push(line));
      objectUploadFake.respondWith(async (request) => ({
        status: 403,
        headers: {},
        bodyText: `<Error><Code>SignatureDoesNotMatch</Code><SignatureProvided>${request.headers.authorization}</SignatureProvided></Error>`,
      }));
      await aTool().tool.uploadImage(UploadBusinessType.kybInvestigation, {
        uri: 'file:///photos/pic.jpg',
        name: 'pic.jpg',
      });
      restoreLog();

      const log = lines.join('\n');
      expect(log).toContain('SignatureDoesNotMatch');
      expect(log).not.toMatch(/top-secret|sts-session-token|OSS STS\.key:/);
    });
  });
});
