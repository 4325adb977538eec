import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ImageCacheService } from '@/common/utils/image_cache_service';

type Props = { url: string; onFailed?: () => void; testID?: string };

/** A picture through the app's image cache, covering its parent; nothing until the file is known. */
export function CachedCoverImage({ url, onFailed, testID }: Props) {
  const [found, setFound] = useState<{ url: string; uri: string }>();
  useEffect(() => {
    let isCurrent = true;
    ImageCacheService.instance
      .getSingleFile(url)
      .then((uri) => isCurrent && setFound({ url, uri }))
      // A picture the cache cannot fetch may still load as it is.
      .catch(() => isCurrent && setFound({ url, uri: url }));
    return () => {
      isCurrent = false;
    };
  }, [url]);
  if (found?.url !== url) return null;
  return (
    <Image
      source={{ uri: found.uri }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      onError={onFailed}
      testID={testID}
    />
  );
}
