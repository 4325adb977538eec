import { useEffect, useState } from 'react';
import { type DimensionValue, Image, type ImageResizeMode, StyleSheet, View } from 'react-native';

import { MaterialGlyph } from '@/common/components/custom_widget/material_glyph';
import { AppColors } from '@/common/theme/app_colors';
import { VxRadius } from '@/common/theme/vx/vx_metrics';
import type { ImageCacheManager } from '@/common/utils/image_cache_manager';
import { ImageCacheService } from '@/common/utils/image_cache_service';

const ERROR_GLYPH_SIZE = 50;
const DEFAULT_GLYPH_SIZE = 24;

export type NetworkImageProps = {
  url?: string;
  /** A length, or a share of the frame the picture fills ("100%"). */
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageResizeMode;
  cacheManager?: ImageCacheManager;
};

type Shown = { kind: 'loading' } | { kind: 'image'; uri: string } | { kind: 'error' };

/** A remote picture through the shared cache: white while it loads, a broken-image glyph when it fails. */
export function NetworkImage({ url, width, height, fit = 'cover', cacheManager }: NetworkImageProps) {
  // What was found for which address: a new address shows the loading box until its own result.
  const [result, setResult] = useState<{ url: string; shown: Shown }>();
  const shown: Shown = result && result.url === url ? result.shown : { kind: 'loading' };
  const setShown = (next: Shown) => url && setResult({ url, shown: next });
  useEffect(() => {
    if (!url) return;
    let isCurrent = true;
    (cacheManager ?? ImageCacheService.instance)
      .getSingleFile(url)
      .then((uri) => isCurrent && setResult({ url, shown: { kind: 'image', uri } }))
      // A picture the cache cannot fetch (a browser refusing a cross-origin download) may still
      // display when loaded as it is.
      .catch(() => isCurrent && setResult({ url, shown: { kind: 'image', uri: url } }));
    return () => {
      isCurrent = false;
    };
  }, [url, cacheManager]);

  if (!url)
    return (
      <MaterialGlyph
        name="brokenImage"
        size={typeof width === 'number' ? width : DEFAULT_GLYPH_SIZE}
        color={AppColors.captionGrey}
      />
    );
  const box = { width, height };
  switch (shown.kind) {
    case 'loading':
      return <View style={[styles.clip, styles.placeholder, box]} testID="network_image_loading" />;
    case 'error':
      return (
        <View style={[styles.centred, box]} testID="network_image_error">
          <MaterialGlyph name="brokenImage" size={ERROR_GLYPH_SIZE} color={AppColors.captionGrey} />
        </View>
      );
    case 'image':
      return (
        <Image
          source={{ uri: shown.uri }}
          resizeMode={fit}
          style={[styles.clip, box]}
          onError={() => setShown({ kind: 'error' })}
          testID="network_image"
        />
      );
  }
}

const styles = StyleSheet.create({
  clip: { borderRadius: VxRadius.sm, overflow: 'hidden' },
  placeholder: { backgroundColor: AppColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
