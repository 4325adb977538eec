import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { VxText } from '../components/vx/vx_text';
import { h, r, w } from '../theme/screen_util';
import { BrandConfig } from './brand_config';
import { BrandEnum } from './brand_enum';
import { EnvConfig } from './env_config';

// Metro bundles images only through literal requires, so every brand's files are listed here.
const BRAND_IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/ic_logo_name.webp': require('../../../assets/images/ic_logo_name.webp'),
  'assets/images/ic_logo_pic.webp': require('../../../assets/images/ic_logo_pic.webp'),
  'assets/images/ic_head_logo.webp': require('../../../assets/images/ic_head_logo.webp'),
  'assets/images/ic_logo_name.png': require('../../../assets/images/ic_logo_name.png'),
  'assets/images/ic_logo_pic.png': require('../../../assets/images/ic_logo_pic.png'),
  'assets/images/ic_logo_name_blue.png': require('../../../assets/images/ic_logo_name_blue.png'),
  'assets/images/ic_logo_pic-sorvane.png': require('../../../assets/images/ic_logo_pic-sorvane.png'),
};

export function brandImage(assetPath: string): ImageSourcePropType | undefined {
  return BRAND_IMAGES[assetPath];
}

const isKestova = () => EnvConfig.currentBrand === BrandEnum.kestova;

type Size = { height: number; width: number };

/** Ready-made logo blocks; each asks for the brand when it is drawn. */
export const BrandWidgets = {
  splashNameSection({ height, width }: Size) {
    if (!isKestova()) return <View style={styles.nothing} testID="brand_splash_name" />;
    return (
      <Image
        source={brandImage(BrandConfig.splashNameAsset)}
        style={{ height, width }}
        resizeMode="contain"
        testID="brand_splash_name"
      />
    );
  },

  splashLoadingLogo({ height, width }: Size) {
    return (
      <Image
        source={brandImage(BrandConfig.splashIconAsset)}
        style={{ height, width, borderRadius: Math.min(height, width) / 2 }}
        testID="brand_splash_logo"
      />
    );
  },

  inviteShareLogo() {
    if (isKestova()) {
      return (
        <Image
          source={brandImage('assets/images/ic_head_logo.webp')}
          style={{ width: w(95), aspectRatio: 380 / 96 }}
          resizeMode="contain"
        />
      );
    }
    return (
      <Image
        source={brandImage(BrandConfig.splashIconAsset)}
        style={{ width: w(48), height: w(48), borderRadius: r(12) }}
        resizeMode="cover"
      />
    );
  },

  lockScreenLogo() {
    if (isKestova()) {
      return (
        <View style={styles.column}>
          <View style={{ height: h(50) }} />
          <Image
            source={brandImage(BrandConfig.lockScreenLogoAsset)}
            style={{ height: h(48), aspectRatio: 380 / 96 }}
            resizeMode="contain"
          />
        </View>
      );
    }
    return (
      <View style={[styles.column, styles.centred]}>
        <View style={{ height: h(60) }} />
        <Image
          source={brandImage(BrandConfig.splashIconAsset)}
          style={{ height: h(56), width: h(56), borderRadius: r(14) }}
          resizeMode="cover"
        />
      </View>
    );
  },

  aboutBrandNameSection() {
    if (isKestova()) {
      return (
        <View style={[styles.column, styles.centred]}>
          <View style={{ height: w(24) }} />
          <Image
            source={brandImage('assets/images/ic_logo_name.webp')}
            style={{ width: w(140), height: h(38) }}
            resizeMode="contain"
          />
        </View>
      );
    }
    return (
      <View style={[styles.column, styles.centred]}>
        <View style={{ height: w(16) }} />
        <VxText text={BrandConfig.appName} fontSize={18} fontWeight="600" colorRole="primary" lineHeight={1.4} />
      </View>
    );
  },
};

const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
  column: { alignSelf: 'flex-start' },
  centred: { alignSelf: 'center', alignItems: 'center' },
});
