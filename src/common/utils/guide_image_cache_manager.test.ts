import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { imageCacheStore, imageCacheStoreFake } from '@/platform/image_cache_store/image_cache_store_fake';
import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { GuideImageCacheManager } from './guide_image_cache_manager';
import { SPUtil } from './sp_util/sp_util';

const A = 'https://img/a.png';
const B = 'https://img/b.png';
const screensOf = (...urls: string[]) => urls.map((imageUrl) => ({ imageUrl }));
const storedList = () => SPUtil.getString('cached_guide_image_urls');

async function freshManager(stored?: string) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset(stored === undefined ? {} : { cached_guide_image_urls: stored });
  secureStoreFake.reset({});
  imageCacheStoreFake.reset();
  imageCacheStoreFake.failFor([]);
  await SPUtil.init();
  const prefetch = jest.fn(async () => true);
  return { manager: new GuideImageCacheManager(imageCacheStore, prefetch), prefetch };
}

describe('GuideImageCacheManager', () => {
  describe('preloadGuideImages', () => {
    it('downloads every usable image and stores the list in screen order, empty addresses included', async () => {
      const { manager } = await freshManager();
      expect(await manager.preloadGuideImages(screensOf(A, '', B), 3000)).toBe(true);
      expect(imageCacheStoreFake.downloads).toEqual([A, B]);
      expect(JSON.parse(storedList())).toEqual([A, '', B]);
      expect(manager.displayUri(A)).toMatch(/^file:\/\/\/cache\//);
    });

    it('downloads both again when the server swaps their order', async () => {
      const { manager } = await freshManager(JSON.stringify([A, B]));
      await manager.preloadGuideImages(screensOf(A, B), 3000);
      await manager.preloadGuideImages(screensOf(B, A), 3000);
      expect(imageCacheStoreFake.downloads).toEqual([A, B, B, A]);
      expect(JSON.parse(storedList())).toEqual([B, A]);
    });

    it('downloads nothing while the stored files are all there', async () => {
      const { manager } = await freshManager();
      await manager.preloadGuideImages(screensOf(A), 3000);
      expect(await manager.preloadGuideImages(screensOf(A), 3000)).toBe(true);
      expect(imageCacheStoreFake.downloads).toEqual([A]);
    });

    it('downloads again when a stored file has vanished', async () => {
      const { manager } = await freshManager(JSON.stringify([A]));
      expect(await manager.preloadGuideImages(screensOf(A), 3000)).toBe(true);
      expect(imageCacheStoreFake.downloads).toEqual([A]);
    });

    it('keeps the old list when a download fails', async () => {
      const { manager } = await freshManager(JSON.stringify([A]));
      imageCacheStoreFake.failFor([B]);
      expect(await manager.preloadGuideImages(screensOf(A, B), 3000)).toBe(false);
      expect(JSON.parse(storedList())).toEqual([A]);
    });

    it('finds the file an earlier version stored under the SHA-1 of its address, and downloads nothing', async () => {
      const { manager } = await freshManager(JSON.stringify([A]));
      const earlierName = bytesToHex(sha1(utf8ToBytes(A)));
      await imageCacheStore.download('guide_image_cache', A, earlierName);
      expect(await manager.preloadGuideImages(screensOf(A), 3000)).toBe(true);
      expect(imageCacheStoreFake.downloads).toEqual([A]);
      expect(manager.displayUri(A)).toBe(`file:///cache/guide_image_cache/${earlierName}`);
    });

    it('keeps a file of any address a plain name inside the cache folder', async () => {
      const { manager } = await freshManager();
      const address = 'https://img/../../../files/secure/x.png?name=/etc/passwd';
      await manager.preloadGuideImages(screensOf(address), 3000);
      expect(manager.displayUri(address)).toMatch(/^file:\/\/\/cache\/guide_image_cache\/[0-9a-f]{40}$/);
    });

    it('counts a stored list that is not JSON as empty', async () => {
      const { manager } = await freshManager('{nope');
      expect(await manager.preloadGuideImages(screensOf(A), 3000)).toBe(true);
      expect(imageCacheStoreFake.downloads).toEqual([A]);
    });
  });

  describe('preloadAndWarmup', () => {
    it('decodes the usable images while the page is shown', async () => {
      const { manager, prefetch } = await freshManager();
      expect(await manager.preloadAndWarmup(screensOf(A, ''), () => true)).toBe(true);
      expect(prefetch).toHaveBeenCalledTimes(1);
    });

    it('skips the warm-up once the page is gone', async () => {
      const { manager, prefetch } = await freshManager();
      expect(await manager.preloadAndWarmup(screensOf(A), () => false)).toBe(true);
      expect(prefetch).not.toHaveBeenCalled();
    });
  });
});
