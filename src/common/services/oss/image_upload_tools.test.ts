import { localFilesFake } from '@/platform/local_files/local_files_fake';
import { objectUploadFake } from '@/platform/object_upload/object_upload_fake';

import { ServiceManager } from '../service_manager';
import { imageUploadTools } from './image_upload_tools';
import { StsTokenModel } from './sts_token_model';
import { UploadBusinessType } from './upload_business_type';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
// What the compressor made of the picked picture: always a JPEG.
const COMPRESSED = { uri: 'file:///cache/compressed_1.jpg', name: 'compressed_1.jpg' };

beforeEach(() => {
  localFilesFake.reset();
  objectUploadFake.reset();
  objectUploadFake.respondWith(async () => ({ status: 200, headers: {}, bodyText: '' }));
  localFilesFake.put(COMPRESSED.uri, JPEG);
  jest.spyOn(ServiceManager, 'stsToken').mockResolvedValue(
    new StsTokenModel({
      accessKeyId: 'STS.key',
      accessKeySecret: 's',
      securityToken: 't',
      bucketName: 'kestova-private',
      endpoint: 'oss.example.com',
    }),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('imageUploadTools', () => {
  describe('upload', () => {
    it.each([
      ['a passport', UploadBusinessType.passport],
      ['a security review', UploadBusinessType.usersKycInvestigation],
      ['a top-up proof', UploadBusinessType.bankAccountDeposit],
    ])(
      'fails for %s when the picked picture was a drawing, though the compressed copy is a JPEG',
      async (_what, type) => {
        localFilesFake.put('blob:picked-1', SVG);
        const key = await imageUploadTools(type).upload(COMPRESSED, { uri: 'blob:picked-1', name: 'passport.svg' });
        expect(key).toBeUndefined();
        expect(objectUploadFake.sent).toHaveLength(0);
      },
    );

    it.each([
      ['a PNG', PNG],
      ['a photo the picker re-encoded as a JPEG under its PNG name', JPEG],
    ])('sends the compressed copy of a picked raster picture: %s', async (_what, picked) => {
      localFilesFake.put('blob:picked-2', picked);
      const key = await imageUploadTools(UploadBusinessType.passport).upload(COMPRESSED, {
        uri: 'blob:picked-2',
        name: 'passport.png',
      });
      expect(key).toMatch(/^user\/passport\/image_\d+\.jpeg$/);
      expect(objectUploadFake.sent[0]?.body).toEqual(JPEG);
    });
  });
});
