import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { observer } from 'mobx-react-lite';

import { BrandConfig } from '@/common/config/brand_config';
import { BrandWidgets } from '@/common/config/brand_widgets';
import { useController } from '@/common/controllers/use_controller';
import { isChineseActive } from '@/common/l10n/tr';
import { AppColors } from '@/common/theme/app_colors';
import { h, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyleColors,VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { AuthSplashController, AuthSplashControllerKey } from './auth_splash_controller';

const Metrics = { loadingArea: 100, logo: 72, nameWidth: 109, nameHeight: 30, ring: 3, turnMs: 1200 } as const;

/** A ring turning around the logo while start-up runs. */
function LoadingRing() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: Metrics.turnMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);
  return <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />;
}

/** The first page of every start: the brand while start-up runs. */
export const AuthSplashPage = observer(function AuthSplashPage() {
  useController(AuthSplashControllerKey, () => new AuthSplashController());
  const texts = { isChinese: isChineseActive() };
  return (
    <View style={styles.page} testID="splash_page">
      <View style={styles.centre}>
        <View style={styles.loadingArea}>
          <LoadingRing />
          {BrandWidgets.splashLoadingLogo({ width: w(Metrics.logo), height: w(Metrics.logo) })}
        </View>
        {BrandWidgets.splashNameSection({ width: w(Metrics.nameWidth), height: w(Metrics.nameHeight) })}
      </View>
      <SafeAreaView edges={['bottom']} style={styles.copyright}>
        <Text style={styles.copyrightText}>{BrandConfig.copyright(texts)}</Text>
        <Text style={styles.copyrightText}>{BrandConfig.address(texts)}</Text>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingArea: { width: w(Metrics.loadingArea), height: w(Metrics.loadingArea), alignItems: 'center', justifyContent: 'center' },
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
