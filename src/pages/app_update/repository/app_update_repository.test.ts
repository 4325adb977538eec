/** @jest-environment node */
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';

import { appUpdateFake } from '@/platform/app_update/app_update_fake';
import { deviceInfoFake } from '@/platform/device_info/device_info_fake';

import { AppChannelDetector } from '../services/app_channel_detector';
import { AppUpdateRepository } from './app_update_repository';

const PATH = '/api/v1/app/check-update';

const announced = (overrides: Record<string, unknown> = {}) => ({
  has_update: true,
  latest_version: '1.1.0',
  build_number: 43,
  release_date: '2026-12-01T08:00:00Z',
  download_url: 'https://downloads.tavix.com/kestova_1.1.0.apk',
  update_log: { en: 'Fixes', 'zh-CN': '修复' },
  channel: 'apk',
  ...overrides,
});

let harness: Harness;

beforeEach(async () => {
  harness = await startSandboxClient();
  appUpdateFake.reset();
  AppChannelDetector.resetForTests();
  deviceInfoFake.appVersion = '1.0.3';
  deviceInfoFake.buildNumber = '42';
});

afterEach(() => harness.close());

const check = () => new AppUpdateRepository(new AppChannelDetector()).checkUpdate();

describe('AppUpdateRepository', () => {
  describe('checkUpdate', () => {
    it('asks the public check with the installed version, build and channel, without a session', async () => {
      const info = await check();

      const { query } = (await harness.control('app-update/last-query')) as { query: string };
      expect(query).toBe('platform=android&current_version=1.0.3&build_number=42&channel=apk');
      const [request] = await harness.requests(PATH);
      expect(request?.method).toBe('GET');
      expect(request?.headers.authorization).toBeUndefined();
      expect(info?.hasUpdate).toBe(false);
    });

    it('reads an announced update and keeps the installed version whatever the server echoes', async () => {
      await harness.script({ path: PATH, errCode: 0, data: announced({ current_version: '0.9.0' }) });
      const info = await check();
      expect(info).toMatchObject({
        hasUpdate: true,
        currentVersion: '1.0.3',
        latestVersion: '1.1.0',
        buildNumber: 43,
        downloadUrl: 'https://downloads.tavix.com/kestova_1.1.0.apk',
        updateLog: { en: 'Fixes', 'zh-CN': '修复' },
        channel: 'apk',
      });
    });

    it.each([
      ['a failure code', { errCode: 10001, errMsg: 'bad request' }],
      ['no data', { errCode: 0, data: null }],
      ['data that is not an object', { errCode: 0, data: ['1.1.0'] }],
      ['a "release_date" that is no date-time', { errCode: 0, data: announced({ release_date: 'next week' }) }],
      ['a text "build_number"', { errCode: 0, data: announced({ build_number: '43' }) }],
      ['a log entry that is not text', { errCode: 0, data: announced({ update_log: { en: 'Fixes', zh: 7 } }) }],
    ])('yields nothing for %s', async (_case, reply) => {
      await harness.script({ path: PATH, ...reply });
      expect(await check()).toBeUndefined();
    });

    it('reads a reply without "has_update" as no update', async () => {
      const { has_update: _dropped, ...withoutFlag } = announced();
      await harness.script({ path: PATH, errCode: 0, data: withoutFlag });
      expect((await check())?.hasUpdate).toBe(false);
    });

    it('sends nothing when the installed build number is not an integer', async () => {
      deviceInfoFake.buildNumber = '42-beta';
      expect(await check()).toBeUndefined();
      expect(await harness.requests(PATH)).toHaveLength(0);
    });
  });
});
