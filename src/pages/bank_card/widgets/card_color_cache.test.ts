import { ImageCacheService } from '@/common/utils/image_cache_service';
import { ImageColorExtractor } from '@/common/utils/image_color_extractor';

import { imageCacheStore, imageCacheStoreFake } from '@/platform/image_cache_store/image_cache_store_fake';

import { CardColorCache, type CardColorSources } from './card_color_cache';

const DAY_MS = 24 * 3600 * 1000;
const DESIGNS: string[] = ['https://cdn.test/virtual.png', 'https://cdn.test/union.png', 'https://cdn.test/master.png'];
// Ten cards over three designs, as the sandbox's demo users have them.
const CARD_URLS = Array.from({ length: 10 }, (_, index) => DESIGNS[index % DESIGNS.length]);
const BLUE = 0xff0000ff;

/** A launch: a fresh colour cache over the device's picture cache, measuring through `measure`. */
function aLaunch(measure: CardColorSources['measure'], now: () => number = () => 1_000_000) {
  const pictures = ImageCacheService.createManager(imageCacheStore, now);
  const idle: (() => void)[] = [];
  const colors = new CardColorCache({
    cachedPicture: (url) => pictures.getCachedPicture(url),
    keepColor: (url, fetchedAtMs, color) => pictures.keepColor(url, fetchedAtMs, color),
    measure,
    whenIdle: (work) => idle.push(work),
  });
  /** Lets every measurement waiting for an idle moment run, until none is left. */
  const settle = async () => {
    for (let round = 0; round < 20; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      idle.splice(0).forEach((work) => work());
    }
  };
  return { colors, settle, idle };
}

/** The colours asked as the carousel asks them: the page, then its neighbours. */
const swipeOver = (colors: CardColorCache, pages: number[]) =>
  void Promise.all(pages.map((page) => colors.prepare([page, page - 1, page + 1].map((at) => CARD_URLS[at]))));

beforeEach(() => imageCacheStoreFake.reset());

describe('CardColorCache', () => {
  it('measures each picture once in a launch, however often and however many cards ask', async () => {
    const measure = jest.fn(async () => BLUE);
    const { colors, settle } = aLaunch(measure);
    swipeOver(colors, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 8, 7, 0]);
    swipeOver(colors, [0, 0, 1]);
    await settle();
    swipeOver(colors, [9, 4, 0]);
    await settle();

    expect(measure).toHaveBeenCalledTimes(DESIGNS.length);
    expect(CARD_URLS.map((url) => colors.colorOf(url))).toEqual(CARD_URLS.map(() => BLUE));
  });

  it('asks only for the card shown and its neighbours', async () => {
    const measure = jest.fn(async () => BLUE);
    const { colors, settle } = aLaunch(measure);
    await Promise.all([colors.prepare([CARD_URLS[0], undefined, CARD_URLS[1]]), settle()]);

    expect(colors.colorOf(DESIGNS[0])).toBe(BLUE);
    expect(colors.colorOf(DESIGNS[2])).toBeUndefined();
    expect(measure).toHaveBeenCalledTimes(2);
  });

  it('measures the cached file only once the frame and the work before it are done', async () => {
    const measure = jest.fn(async () => BLUE);
    const { colors, idle } = aLaunch(measure);
    void colors.prepare([DESIGNS[0]]);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(measure).not.toHaveBeenCalled();
    idle.splice(0).forEach((work) => work());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(measure).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/cache\//));
  });

  it('reads the colour kept beside the picture in the next launch without measuring', async () => {
    const first = aLaunch(async () => BLUE);
    swipeOver(first.colors, [0, 1]);
    await first.settle();

    const measure = jest.fn(async () => 0xffff0000);
    const next = aLaunch(measure);
    swipeOver(next.colors, [0, 1]);
    await next.settle();
    expect(measure).not.toHaveBeenCalled();
    expect(next.colors.colorOf(DESIGNS[0])).toBe(BLUE);
  });

  it('measures a picture again once the cache has downloaded it again', async () => {
    let now = 1_000_000;
    const first = aLaunch(
      async () => BLUE,
      () => now,
    );
    await Promise.all([first.colors.prepare([DESIGNS[0]]), first.settle()]);

    now += 8 * DAY_MS;
    const measure = jest.fn(async () => 0xffff0000);
    const next = aLaunch(measure, () => now);
    await Promise.all([next.colors.prepare([DESIGNS[0]]), next.settle()]);
    expect(imageCacheStoreFake.downloads).toEqual([DESIGNS[0], DESIGNS[0]]);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(next.colors.colorOf(DESIGNS[0])).toBe(0xffff0000);
  });

  it('shows the fallback for an unreadable picture and keeps nothing beside it', async () => {
    const first = aLaunch(async () => undefined);
    await Promise.all([first.colors.prepare([DESIGNS[0]]), first.settle()]);
    expect(first.colors.colorOf(DESIGNS[0])).toBe(ImageColorExtractor.FALLBACK_COLOR);

    const measure = jest.fn(async () => BLUE);
    const next = aLaunch(measure);
    await Promise.all([next.colors.prepare([DESIGNS[0]]), next.settle()]);
    expect(measure).toHaveBeenCalledTimes(1);
  });

  it('measures the address itself when the cache cannot fetch the picture', async () => {
    imageCacheStoreFake.failFor(DESIGNS.slice(0, 1));
    const measure = jest.fn(async () => BLUE);
    const { colors, settle } = aLaunch(measure);
    await Promise.all([colors.prepare([DESIGNS[0]]), settle()]);
    expect(measure).toHaveBeenCalledWith(DESIGNS[0]);
    expect(colors.colorOf(DESIGNS[0])).toBe(BLUE);
  });
});
