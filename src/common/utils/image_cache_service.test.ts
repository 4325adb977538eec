import { imageCacheStore, imageCacheStoreFake } from '@/platform/image_cache_store/image_cache_store_fake';
import { imageToolsFake } from '@/platform/image_tools/image_tools_fake';

import { ImageCacheService } from './image_cache_service';

const DAY_MS = 24 * 3600 * 1000;
const MIB = 1024 * 1024;
const PHOTO = { uri: 'file:///photos/p.jpg', name: 'p.jpg' };

beforeEach(() => {
  imageCacheStoreFake.reset();
  imageToolsFake.reset();
  ImageCacheService.resetForTests();
});

/** The fake store, with every index it is given to write. */
function indexWritesRecorded() {
  const writes: string[] = [];
  const store: typeof imageCacheStore = {
    ...imageCacheStore,
    writeIndex: async (cacheKey, json) => {
      writes.push(json);
      await imageCacheStore.writeIndex(cacheKey, json);
    },
  };
  return { store, writes };
}

describe('ImageCacheService', () => {
  describe('compressImageToTargetSize', () => {
    it.each([
      ['900 KB at the first try', () => 900 * 1024, [90]],
      ['exactly 1 MiB at the first try', () => MIB, [90]],
      [
        '1.5 MiB until quality 70',
        (_uri: string, quality: number) => (quality > 70 ? 1.5 * MIB : 0.8 * MIB),
        [90, 80, 70],
      ],
      ['3 MB at every quality', () => 3 * 1000 * 1000, [90, 80, 70, 60, 50]],
    ])('stops at the target for a photo of %s', async (_what, sizeAt, qualities) => {
      imageToolsFake.compressWith(sizeAt);
      const result = await ImageCacheService.compressImageToTargetSize(PHOTO, () => 1234);

      expect(imageToolsFake.compressions.map((step) => step.quality)).toEqual(qualities);
      expect(imageToolsFake.compressions.every((step) => step.sourceUri === PHOTO.uri)).toBe(true);
      expect(result).toMatchObject({
        uri: '/tmp/compressed_1234.jpg',
        name: 'compressed_1234.jpg',
        mimeType: 'image/jpeg',
      });
    });

    it('gives nothing when a compression on the way fails', async () => {
      imageToolsFake.compressWith((_uri, quality) => (quality === 80 ? undefined : 2 * MIB));
      expect(await ImageCacheService.compressImageToTargetSize(PHOTO)).toBeUndefined();
      expect(imageToolsFake.compressions).toHaveLength(2);
    });
  });

  describe('the shared cache', () => {
    it('reuses a picture for 7 days and downloads it again after 8', async () => {
      let now = 1_000_000;
      const cache = ImageCacheService.createManager(imageCacheStore, () => now);
      await cache.getSingleFile('https://cdn/card.png');
      now += 6 * DAY_MS;
      await cache.getSingleFile('https://cdn/card.png');
      expect(imageCacheStoreFake.downloads).toHaveLength(1);

      now += 2 * DAY_MS;
      await cache.getSingleFile('https://cdn/card.png');
      expect(imageCacheStoreFake.downloads).toHaveLength(2);
    });

    it('never holds more than 100 files, dropping the least recently used', async () => {
      let now = 0;
      const cache = ImageCacheService.createManager(imageCacheStore, () => ++now);
      for (let index = 0; index < 100; index += 1) await cache.getSingleFile(`https://cdn/${index}.png`);
      await cache.getSingleFile('https://cdn/0.png');
      await cache.getSingleFile('https://cdn/new.png');

      expect(await cache.fileCount()).toBe(100);
      expect(imageCacheStoreFake.fileCount).toBe(100);
      await cache.getSingleFile('https://cdn/0.png');
      await cache.getSingleFile('https://cdn/1.png');
      expect(imageCacheStoreFake.downloads.filter((url) => url === 'https://cdn/0.png')).toHaveLength(1);
      expect(imageCacheStoreFake.downloads.filter((url) => url === 'https://cdn/1.png')).toHaveLength(2);
    });

    it('keeps its index across app starts', async () => {
      await ImageCacheService.createManager(imageCacheStore).getSingleFile('https://cdn/a.png');
      await ImageCacheService.createManager(imageCacheStore).getSingleFile('https://cdn/a.png');
      expect(imageCacheStoreFake.downloads).toHaveLength(1);
    });

    it('downloads once for pictures asked for at the same time', async () => {
      const cache = ImageCacheService.createManager(imageCacheStore);
      await Promise.all([cache.getSingleFile('https://cdn/a.png'), cache.getSingleFile('https://cdn/a.png')]);
      expect(imageCacheStoreFake.downloads).toHaveLength(1);
    });

    it('keeps every picture of a batch fetched at the same time in its index', async () => {
      const urls = ['https://cdn/a.png', 'https://cdn/b.png', 'https://cdn/c.png'];
      const cache = ImageCacheService.createManager(imageCacheStore);
      await Promise.all(urls.map((url) => cache.getSingleFile(url)));
      const nextStart = ImageCacheService.createManager(imageCacheStore);
      await Promise.all(urls.map((url) => nextStart.getSingleFile(url)));
      expect(imageCacheStoreFake.downloads).toEqual(urls);
    });

    it('hands out cached pictures asked for at once without a write of the index each, and keeps their use times', async () => {
      const urls = Array.from({ length: 10 }, (_, index) => `https://cdn/${index}.png`);
      let now = 1_000;
      const { store, writes } = indexWritesRecorded();
      const firstStart = ImageCacheService.createManager(store, () => now);
      await Promise.all(urls.map((url) => firstStart.getSingleFile(url)));
      writes.length = 0;
      now = 61_000;
      const nextStart = ImageCacheService.createManager(store, () => now);
      await Promise.all(urls.map((url) => nextStart.getSingleFile(url)));
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(imageCacheStoreFake.downloads).toHaveLength(urls.length);
      expect(writes.length).toBeGreaterThan(0);
      expect(writes.length).toBeLessThanOrEqual(2);
      const kept = JSON.parse(writes.at(-1) ?? '[]') as { url: string; usedAtMs: number }[];
      expect(
        kept
          .filter((entry) => entry.usedAtMs === now)
          .map((entry) => entry.url)
          .sort(),
      ).toEqual([...urls].sort());
    });

    it('writes no use times for pictures asked for again within a minute of their last use', async () => {
      let now = 1_000;
      const { store, writes } = indexWritesRecorded();
      await ImageCacheService.createManager(store, () => now).getSingleFile('https://cdn/a.png');
      writes.length = 0;
      now = 60_999;
      await ImageCacheService.createManager(store, () => now).getSingleFile('https://cdn/a.png');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(writes).toEqual([]);
      now = 61_000;
      await ImageCacheService.createManager(store, () => now).getSingleFile('https://cdn/a.png');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(writes).toHaveLength(1);
    });

    it('keeps a colour beside a picture until the picture is fetched again', async () => {
      let now = 1_000_000;
      const cache = ImageCacheService.createManager(imageCacheStore, () => now);
      const first = await cache.getCachedPicture('https://cdn/card.png');
      await cache.keepColor('https://cdn/card.png', first.fetchedAtMs, 0xff0000ff);
      expect(
        (await ImageCacheService.createManager(imageCacheStore, () => now).getCachedPicture('https://cdn/card.png'))
          .color,
      ).toBe(0xff0000ff);

      now += 8 * DAY_MS;
      const again = await cache.getCachedPicture('https://cdn/card.png');
      expect(again.color).toBeUndefined();
      // A measurement of the old file arriving late is not kept beside the new one.
      await cache.keepColor('https://cdn/card.png', first.fetchedAtMs, 0xff0000ff);
      expect((await cache.getCachedPicture('https://cdn/card.png')).color).toBeUndefined();
    });

    it('hands out a file it has fetched in this run at once, and none once stale', async () => {
      let now = 1_000_000;
      const cache = ImageCacheService.createManager(imageCacheStore, () => now);
      expect(cache.knownFile('https://cdn/card.png')).toBeUndefined();
      const uri = await cache.getSingleFile('https://cdn/card.png');
      expect(cache.knownFile('https://cdn/card.png')).toBe(uri);
      now += 8 * DAY_MS;
      expect(cache.knownFile('https://cdn/card.png')).toBeUndefined();
    });
  });

  describe('preCacheImage', () => {
    it('swallows a failed download', async () => {
      imageCacheStoreFake.failFor(['https://cdn/missing.png']);
      await expect(ImageCacheService.preCacheImage('https://cdn/missing.png')).resolves.toBeUndefined();
    });
  });
});
