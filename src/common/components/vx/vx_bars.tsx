import { ScrollView, View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/screen_util';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { AppNavigationBar } from '../organisms/app_navigation_bar';
import { useSystemInsets } from './vx_safe_area';

/** The white bar at the foot of a page that holds its main button. */
export function VxBottomActionBar({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useSystemInsets();
  return (
    <View
      testID={testID ?? 'vx_bottom_action_bar'}
      style={{ backgroundColor: AppColors.white, borderTopWidth: 1, borderTopColor: VxColorPalettes.current.border }}
    >
      <View style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}>
        <View style={{ paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(20) }}>{children}</View>
      </View>
    </View>
  );
}

export type VxScrollAreaProps = { children: ReactNode; padding?: ViewStyle; usePagePadding?: boolean; testID?: string };

export function vxScrollAreaPadding(padding: ViewStyle | undefined, usePagePadding: boolean): ViewStyle {
  if (padding) return padding;
  return usePagePadding ? { paddingHorizontal: w(16), paddingTop: w(12), paddingBottom: 0 } : {};
}

/** The vertically scrolling body of a form page. */
export function VxScrollArea({ children, padding, usePagePadding = false, testID }: VxScrollAreaProps) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={vxScrollAreaPadding(padding, usePagePadding)}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export type VxNavBarStyle = { backgroundColor?: string };

export type VxNavBarProps = {
  title: string;
  onBack?: () => void;
  /** Replaces the back button. */
  leading?: ReactNode;
  trailing?: ReactNode;
  style?: VxNavBarStyle;
};

/** The page's top bar: the kit's navigation bar in the design system's colours. */
export function VxNavBar({ title, onBack, leading, trailing, style }: VxNavBarProps) {
  const color = VxColorPalettes.current.primary;
  const fontSize = sp(17);
  return (
    <AppNavigationBar
      title={title}
      onBackPressed={onBack}
      leading={leading}
      actions={trailing}
      backgroundColor={style?.backgroundColor ?? AppColors.white}
      foregroundColor={color}
      titleStyle={{ fontSize, fontWeight: '600', color, lineHeight: fontSize }}
    />
  );
}
