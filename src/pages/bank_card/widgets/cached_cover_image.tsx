import { useEffect, useState } from 'react';

import { ImageCacheService } from '@/common/utils/image_cache_service';

import { coverPicture } from '@/platform/cover_picture';

type Props = { url: string; onFailed?: () => void; testID?: string };

type Found = { url: string; uri: string };

const knownNow = (url: string): Found | undefined => {
  const uri = ImageCacheService.instance.knownFile(url);
  return uri === undefined ? undefined : { url, uri };
};

/**
 * A picture through the app's image cache, covering its parent: at once when this run has the
 * file already, else once the cache has it.
 */
export function CachedCoverImage({ url, onFailed, testID }: Props) {
  const [found, setFound] = useState<Found | undefined>(() => knownNow(url));
  useEffect(() => {
    let isCurrent = true;
    const show = (uri: string) =>
      isCurrent && setFound((old) => (old?.url === url && old.uri === uri ? old : { url, uri }));
    ImageCacheService.instance
      .getSingleFile(url)
      .then(show)
      // A picture the cache cannot fetch may still load as it is.
      .catch(() => show(url));
    return () => {
      isCurrent = false;
    };
  }, [url]);
  const shown = found?.url === url ? found : knownNow(url);
  if (!shown) return null;
  return <coverPicture.CoverPicture uri={shown.uri} onError={onFailed} testID={testID} />;
}
