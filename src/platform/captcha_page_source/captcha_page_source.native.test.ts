import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import { captchaPageSource } from './captcha_page_source.native';

const CACHED = 'file:///data/user/0/com.tavix.app/cache/ExponentAsset-0f3c.html';
const read = jest.mocked(readAsStringAsync);

/** The asset download as a release APK makes it: the page copied from the raw resources to `localUri`. */
function downloadGives(localUri: string | null) {
  return jest.spyOn(Asset.prototype, 'downloadAsync').mockImplementation(async function (this: Asset) {
    this.localUri = localUri;
    return this;
  });
}

beforeEach(() => jest.restoreAllMocks());

describe('the Android captcha page source', () => {
  it('reads the page from the local file the asset download copied it to', async () => {
    const download = downloadGives(CACHED);
    read.mockResolvedValueOnce('<html>slider</html>');
    expect(await captchaPageSource.readTemplate()).toBe('<html>slider</html>');
    expect(download).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith(CACHED);
  });

  it('rejects when the download leaves no local file', async () => {
    downloadGives(null);
    await expect(captchaPageSource.readTemplate()).rejects.toThrow('captcha page asset has no local file');
  });

  it('rejects when the asset cannot be copied', async () => {
    jest.spyOn(Asset.prototype, 'downloadAsync').mockRejectedValue(new Error('FailedToDownloadAssetException'));
    await expect(captchaPageSource.readTemplate()).rejects.toThrow('FailedToDownloadAssetException');
  });
});
