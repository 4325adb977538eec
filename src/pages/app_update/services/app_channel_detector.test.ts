import { appUpdateFake } from '@/platform/app_update/app_update_fake';

import { AppChannelDetector } from './app_channel_detector';

beforeEach(() => appUpdateFake.reset());

describe('AppChannelDetector', () => {
  describe('getChannel', () => {
    it.each([
      ['com.android.vending', 'google_play'],
      ['com.google.android.feedback', 'google_play'],
      ['com.huawei.appmarket', 'apk'],
      ['com.sec.android.app.samsungapps', 'apk'],
      ['org.example.unknown', 'apk'],
      [undefined, 'apk'],
    ])('answers %s with "%s"', async (installer, channel) => {
      appUpdateFake.installer = installer;
      expect(await new AppChannelDetector().getChannel()).toBe(channel);
    });

    it('answers "apk" when the installer cannot be asked', async () => {
      appUpdateFake.installerFailure = new Error('no module');
      expect(await new AppChannelDetector().getChannel()).toBe('apk');
    });

    it('asks the platform once per run and answers later calls from memory', async () => {
      appUpdateFake.installer = 'com.android.vending';
      const detector = new AppChannelDetector();
      await detector.getChannel();
      appUpdateFake.installer = undefined;
      expect(await detector.getChannel()).toBe('google_play');
      expect(appUpdateFake.calls.installer).toBe(1);
    });
  });
});
