import { Image, StyleSheet, View } from 'react-native';

import { BrandConfig } from './brand_config';
import { BrandEnum } from './brand_enum';
import { brandImage } from './brand_images';
import { currentBrand } from './current_brand';

type Size = { height: number; width: number };

/**
 * The brand's blocks on the splash. They need nothing but the primitives, so that the splash can
 * be drawn before the rest of the app has loaded.
 */
export const BrandSplashWidgets = {
  nameSection({ height, width }: Size) {
    if (currentBrand() !== BrandEnum.kestova) return <View style={styles.nothing} testID="brand_splash_name" />;
    return (
      <Image
        source={brandImage(BrandConfig.splashNameAsset)}
        style={{ height, width }}
        resizeMode="contain"
        testID="brand_splash_name"
      />
    );
  },

  loadingLogo({ height, width }: Size) {
    return (
      <Image
        source={brandImage(BrandConfig.splashIconAsset)}
        style={{ height, width, borderRadius: Math.min(height, width) / 2 }}
        testID="brand_splash_logo"
      />
    );
  },
};

const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
});
