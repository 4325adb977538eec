import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { GuideImageCacheManager } from '@/common/utils/guide_image_cache_manager';

const BUILT_IN_GUIDE: ImageSourcePropType = require('../../../../assets/images/guide_one.webp');

/** The picture of one screen: the on-device copy of a network image, or the built-in one. */
export function GuideImage({ address, size }: { address: string; size: number }) {
  const [hasFailed, setHasFailed] = useState(false);
  const style = [styles.image, { width: size, height: size }];
  if (address === '' || hasFailed || !address.startsWith('http')) {
    return <Image source={BUILT_IN_GUIDE} style={style} resizeMode="contain" testID="guide_image_built_in" />;
  }
  return (
    <Image
      source={{ uri: GuideImageCacheManager.instance.displayUri(address) }}
      style={style}
      resizeMode="contain"
      fadeDuration={0}
      onError={() => setHasFailed(true)}
      testID="guide_image"
    />
  );
}

const styles = StyleSheet.create({ image: { alignSelf: 'center' } });
