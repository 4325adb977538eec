import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandConfig } from '@/common/config/brand_config';
import { BrandSplashWidgets } from '@/common/config/brand_splash_widgets';
import { AppColors } from '@/common/theme/app_colors';
import { h, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyleColors, VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { LoadingRing } from './loading_ring';

const Metrics = { loadingArea: 100, logo: 72, nameWidth: 109, nameHeight: 30, ring: 3, turnMs: 1200 } as const;

/**
 * What the splash shows: the brand while start-up runs. It needs only the primitives and the
 * theme, so it can be drawn before the rest of the app has loaded.
 */
export function SplashView({ isChinese }: { isChinese: boolean }) {
  const texts = { isChinese };
  return (
    <View style={styles.page} testID="splash_page">
      <View style={styles.centre}>
        <View style={styles.loadingArea}>
          <LoadingRing style={styles.ring} turnMs={Metrics.turnMs} />
          {BrandSplashWidgets.loadingLogo({ width: w(Metrics.logo), height: w(Metrics.logo) })}
        </View>
        {BrandSplashWidgets.nameSection({ width: w(Metrics.nameWidth), height: w(Metrics.nameHeight) })}
      </View>
      <SafeAreaView edges={['bottom']} style={styles.copyright}>
        <Text style={styles.copyrightText}>{BrandConfig.copyright(texts)}</Text>
        <Text style={styles.copyrightText}>{BrandConfig.address(texts)}</Text>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingArea: {
    width: w(Metrics.loadingArea),
    height: w(Metrics.loadingArea),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: w(Metrics.loadingArea),
    height: w(Metrics.loadingArea),
    borderRadius: w(Metrics.loadingArea) / 2,
    borderWidth: Metrics.ring,
    borderColor: VxColorPalettes.current.border,
    borderTopColor: VxColorPalettes.current.accent,
  },
  copyright: { paddingHorizontal: w(16), paddingBottom: h(16), alignItems: 'center' },
  copyrightText: { ...VxTextStyleColors.muted(VxTextStyles.textSm), textAlign: 'center' },
});
