import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigation } from '@react-navigation/native';

import { tr } from '../../l10n/tr';
import { AppColors } from '../../theme/app_colors';
import { h, scaledStyles, screenWidth, sp, w } from '../../theme/screen_util';
import { AppSvgIcon } from '../atoms/app_svg_icon';
import { SvgAssets } from '../atoms/svg_assets';
import { hitSlopTo } from '../atoms/touch_target';

export type AppNavigationBarProps = {
  title: string;
  /** Replaces the standard back action of the back button. */
  onBackPressed?: () => void;
  /** Replaces the back button. */
  leading?: ReactNode;
  actions?: ReactNode;
  backgroundColor?: string;
  foregroundColor?: string;
  titleStyle?: TextStyle;
};

const Metrics = { barHeight: 54, paddingX: 16, back: 24, titleSize: 16, titleReserve: 100 } as const;
/** A title too long for one line keeps two lines at this share of its size, so it fits the bar whole. */
const COMPACT_TITLE_SCALE = 0.82;
const DEFAULT_LINE_HEIGHT = 1.25;
const COMPACT_LINE_HEIGHT = 1.2;

let barHeight: number | undefined;

/** The top bar of a page: back button, centred one-line title, actions. */
function AppNavigationBarView(props: AppNavigationBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const foreground = props.foregroundColor ?? AppColors.black;
  const styles = createStyles();
  const goBack = () => {
    if (props.onBackPressed) props.onBackPressed();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  const leading =
    props.leading ??
    (navigation.canGoBack() ? <AppNavigationBackButton onPress={goBack} color={foreground} /> : <View />);
  return (
    <View
      style={{ backgroundColor: props.backgroundColor ?? AppColors.transparent, paddingTop: insets.top }}
      testID="app_navigation_bar"
    >
      <View style={[styles.content, { height: AppNavigationBar.appNavigationBarHeight }]}>
        <View style={styles.row}>
          {leading}
          <View style={styles.spacer} />
          {props.actions ?? <View />}
        </View>
        <View style={styles.titleLayer} pointerEvents="none">
          <BarTitle
            key={props.title}
            title={props.title}
            style={[styles.title, { color: foreground }, props.titleStyle]}
          />
        </View>
      </View>
    </View>
  );
}

/** The bar's back button; also the `leading` of a bar over a screen whose way back is not its navigator's. */
export function AppNavigationBackButton({ onPress, color = AppColors.black }: { onPress: () => void; color?: string }) {
  const styles = createStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tr('返回', 'Back')}
      hitSlop={hitSlopTo(w(Metrics.back))}
      testID="app_navigation_back"
      style={styles.back}
    >
      <AppSvgIcon assetName={SvgAssets.back} size={w(Metrics.back)} color={color} />
    </Pressable>
  );
}

/**
 * The title on one line at its own size; one that wraps is drawn again smaller on at most two
 * lines, so a long title is read whole instead of ending in an ellipsis.
 */
function BarTitle({ title, style }: { title: string; style: (TextStyle | undefined)[] }) {
  const [isCompact, setCompact] = useState(false);
  const flat = StyleSheet.flatten(style);
  const fontSize = flat.fontSize ?? sp(Metrics.titleSize);
  const lineHeight = flat.lineHeight ?? fontSize * DEFAULT_LINE_HEIGHT;
  const onLayout = (event: LayoutChangeEvent) => {
    if (!isCompact && event.nativeEvent.layout.height > lineHeight * 1.5) setCompact(true);
  };
  return (
    <Text
      numberOfLines={2}
      ellipsizeMode="tail"
      accessibilityLabel={title}
      // The page's heading; a bar without a title leaves the heading to the page.
      accessibilityRole={title.trim() ? 'header' : undefined}
      onLayout={onLayout}
      // A compact title takes room for descenders, which a bar's tight line height would clip.
      style={[
        flat,
        isCompact
          ? {
              fontSize: fontSize * COMPACT_TITLE_SCALE,
              lineHeight: fontSize * COMPACT_TITLE_SCALE * COMPACT_LINE_HEIGHT,
            }
          : { lineHeight },
      ]}
      testID="app_navigation_title"
    >
      {title}
    </Text>
  );
}

/** The bar's height without the status bar: 54 (h), fixed at its first use for the rest of the run. */
export const AppNavigationBar = Object.defineProperty(AppNavigationBarView, 'appNavigationBarHeight', {
  get: () => (barHeight ??= h(Metrics.barHeight)),
}) as typeof AppNavigationBarView & { readonly appNavigationBarHeight: number };

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    content: { paddingHorizontal: w(Metrics.paddingX), justifyContent: 'center' },
    row: {
      ...StyleSheet.absoluteFill,
      paddingHorizontal: w(Metrics.paddingX),
      flexDirection: 'row',
      alignItems: 'center',
    },
    spacer: { flex: 1 },
    back: { width: w(Metrics.back), height: w(Metrics.back), alignItems: 'center', justifyContent: 'center' },
    titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    title: {
      maxWidth: screenWidth() - w(Metrics.titleReserve) - 2 * w(Metrics.paddingX),
      fontSize: sp(Metrics.titleSize),
      fontWeight: '600',
      textAlign: 'center',
    },
  }),
);
