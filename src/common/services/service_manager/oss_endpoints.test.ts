/** @jest-environment node */
import { BuildSettings } from '@/common/config/build_settings';
import * as shortcuts from '@/common/global/shortcuts';
import { AppLogger } from '@/common/utils/app_logger';

import { localFilesFake } from '@/platform/local_files/local_files_fake';
import { objectUploadFake } from '@/platform/object_upload/object_upload_fake';

import { UploadBusinessType } from '../oss/upload_business_type';
import { UploadOssTool } from '../oss/upload_oss_tool';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

let harness: Harness;
const originalEnvironment = BuildSettings.environment;

beforeEach(async () => {
  BuildSettings.environment = 'sandbox';
  harness = await startSandboxClient();
  objectUploadFake.reset();
  localFilesFake.reset();
  // The start of a PNG: an avatar goes up only as a raster picture.
  localFilesFake.put(
    'file:///avatar.png',
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]),
  );
});

afterEach(async () => {
  BuildSettings.environment = originalEnvironment;
  await harness.close();
});

describe('ServiceManager.stsToken', () => {
  it('hands a signed-in user credentials for the bucket asked for, without logging the secrets', async () => {
    await harness.signIn();
    const lines: string[] = [];
    AppLogger.setSinkForTests((_level, line) => lines.push(line));

    const token = await ServiceManager.stsToken('public');

    AppLogger.setSinkForTests(() => undefined);
    expect(token).toMatchObject({
      bucketName: 'kestova-sandbox-public',
      bucketType: 'public',
      endpoint: harness.baseUrl,
    });
    const log = lines.join('\n');
    expect(token?.accessKeySecret && log.includes(token.accessKeySecret)).toBe(false);
    expect(token?.securityToken && log.includes(token.securityToken)).toBe(false);
  });

  it('gives nothing when nobody is signed in', async () => {
    expect(await ServiceManager.stsToken('private')).toBeUndefined();
  });
});

describe('UploadOssTool through the app client', () => {
  it('uploads an avatar with credentials from the server into the public bucket', async () => {
    await harness.signIn();
    const result = await new UploadOssTool().uploadImage(UploadBusinessType.header, {
      uri: 'file:///avatar.png',
      name: 'avatar.png',
    });

    expect(result?.objectKey).toMatch(/^avatar\/image_\d+\.png$/);
    const stored = harness.sandbox.state.oss.objectAt('kestova-sandbox-public', result?.objectKey ?? '');
    expect(stored).toMatchObject({ acl: 'public-read', contentType: 'image/png' });
  });

  it('shows "Failed to get STS" and uploads nothing when the credentials request is refused', async () => {
    const toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
    const result = await new UploadOssTool().uploadFile(UploadBusinessType.kybInvestigation, {
      uri: 'file:///avatar.png',
      name: 'avatar.png',
    });

    expect(result).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Failed to get STS');
    expect(objectUploadFake.sent).toHaveLength(0);
    toast.mockRestore();
  });
});
