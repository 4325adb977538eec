import { observable, runInAction } from 'mobx';

import { logger } from '@/common/utils/app_logger';
import { ImageCacheService } from '@/common/utils/image_cache_service';
import { type ArgbColor, ImageColorExtractor } from '@/common/utils/image_color_extractor';
import { whenIdle } from '@/common/utils/when_idle';

/** The picture cache as the colours need it: the file of an address and the colour kept beside it. */
export type CardColorSources = {
  /** The cached file of `url` (downloaded when missing), the colour kept with it and its download. */
  cachedPicture(url: string): Promise<{ uri: string; color?: ArgbColor; fetchedAtMs: number }>;
  /** Keeps `color` beside the file of `url`, unless that file has been downloaded again since. */
  keepColor(url: string, fetchedAtMs: number, color: ArgbColor): Promise<void>;
  /** The adaptive colour of a picture, or nothing when it cannot be read. */
  measure(uri: string): Promise<ArgbColor | undefined>;
  /** Runs `work` once the frames being drawn now are on screen and the thread is idle. */
  whenIdle(work: () => void): void;
};

/** After the frame being drawn, at the next idle moment, so a picture's own paint goes first. */
function afterFrameWhenIdle(work: () => void): void {
  requestAnimationFrame(() => void whenIdle().then(work));
}

const defaultSources: CardColorSources = {
  cachedPicture: (url) => ImageCacheService.instance.getCachedPicture(url),
  keepColor: (url, fetchedAtMs, color) => ImageCacheService.instance.keepColor(url, fetchedAtMs, color),
  async measure(uri) {
    const dominant = await ImageColorExtractor.extractDominantColor(uri);
    return dominant === undefined ? undefined : ImageColorExtractor.getAdaptiveColor(dominant);
  },
  whenIdle: afterFrameWhenIdle,
};

/**
 * The colour of each card picture, measured once per address: kept in memory for the launch and
 * beside the picture in the image cache, so the next launch reads it until the picture is
 * downloaded again. The carousel asks for the cards near the current one; the faces only read.
 */
export class CardColorCache {
  private readonly _colors = observable.map<string, ArgbColor>({}, { deep: false });
  private readonly _started = new Set<string>();

  constructor(private readonly _sources: CardColorSources = defaultSources) {}

  /** The colour found for `url`, observed: a face redraws once when its colour arrives. */
  colorOf(url: string | undefined): ArgbColor | undefined {
    return url ? this._colors.get(url) : undefined;
  }

  /** Finds the colours of `urls` not asked for yet in this launch, one after the other. */
  prepare(urls: readonly (string | undefined)[]): Promise<void> {
    const wanted = [...new Set(urls)].filter((url): url is string => !!url && !this._started.has(url));
    wanted.forEach((url) => this._started.add(url));
    return wanted.reduce((previous, url) => previous.then(() => this._find(url)), Promise.resolve());
  }

  private async _find(url: string): Promise<void> {
    try {
      const picture = await this._sources.cachedPicture(url).catch(() => undefined);
      if (picture?.color !== undefined) return this._store(url, picture.color);
      await new Promise<void>((resolve) => this._sources.whenIdle(resolve));
      const measured = await this._sources.measure(picture?.uri ?? url);
      // An unreadable picture shows the fallback for this launch and is tried again in the next.
      this._store(url, measured ?? ImageColorExtractor.FALLBACK_COLOR);
      if (picture && measured !== undefined) await this._sources.keepColor(url, picture.fetchedAtMs, measured);
    } catch (error) {
      logger.d(`卡面取色失败: ${String(error)}`);
    }
  }

  private _store(url: string, color: ArgbColor): void {
    runInAction(() => this._colors.set(url, color));
  }
}

/** The one cache of the launch. */
export const cardColors = new CardColorCache();
