import { Image, StyleSheet, View } from 'react-native';

import { VxText } from '../components/vx/vx_text';
import { h, r, w } from '../theme/screen_util';
import { BrandConfig } from './brand_config';
import { BrandEnum } from './brand_enum';
import { brandImage } from './brand_images';
import { BrandSplashWidgets } from './brand_splash_widgets';
import { currentBrand } from './current_brand';

const isKestova = () => currentBrand() === BrandEnum.kestova;

/** Ready-made logo blocks; each asks for the brand when it is drawn. */
export const BrandWidgets = {
  splashNameSection: BrandSplashWidgets.nameSection,

  splashLoadingLogo: BrandSplashWidgets.loadingLogo,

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
  column: { alignSelf: 'flex-start' },
  centred: { alignSelf: 'center', alignItems: 'center' },
});
