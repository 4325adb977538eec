import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { MaterialGlyph, type MaterialGlyphName } from '@/common/components/custom_widget/material_glyph';
import { AppNavigationBar } from '@/common/components/organisms/app_navigation_bar';
import { useController } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { AppColors } from '@/common/theme/app_colors';
import { r, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { SettingsColors } from '@/common/theme/settings_colors';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { DebugPageController, DebugPageControllerKey } from './debug_page_controller';
import { DebugRoutes } from './debug_route_names';

type DebugRow = { title: string; icon: MaterialGlyphName; onTap: () => void; isDisabled?: boolean; testID: string };

function DebugTile({ row }: { row: DebugRow }) {
  const styles = createStyles();
  return (
    <Pressable
      style={styles.tile}
      onPress={row.onTap}
      disabled={row.isDisabled}
      accessibilityRole="button"
      aria-disabled={row.isDisabled ?? false}
      testID={row.testID}
    >
      <MaterialGlyph name={row.icon} size={w(22)} color={AppColors.brandBlue} />
      <Text style={styles.title}>{row.title}</Text>
      <MaterialGlyph name="chevronRight" size={w(20)} color={AppColors.captionGrey} />
    </Pressable>
  );
}

/** The developer tools; debug builds only. */
export const DebugPage = observer(function DebugPage() {
  const controller = useController(DebugPageControllerKey, () => new DebugPageController());
  const styles = createStyles();
  const rows: DebugRow[] = [
    // The card tab's home; the route opens the placeholder until the card pages land.
    {
      title: '银行卡（新版）',
      icon: 'creditCard',
      onTap: () => void AppNavigator.toNamed(Routes.card),
      testID: 'debug_bank_card',
    },
    { title: '复制 Token', icon: 'contentCopy', onTap: () => void controller.copyToken(), testID: 'debug_copy_token' },
    {
      title: '复制转账 Token',
      icon: 'shield',
      onTap: () => void controller.copyTransferToken(),
      testID: 'debug_copy_transfer_token',
    },
    {
      title: '开发配置',
      icon: 'settings',
      onTap: () => void AppNavigator.toNamed(DebugRoutes.configPage),
      testID: 'debug_config',
    },
    {
      title: '设备指纹',
      icon: 'fingerprint',
      onTap: () => void AppNavigator.toNamed(DebugRoutes.verificationDebugPage),
      testID: 'debug_verification',
    },
    {
      title: controller.running ? '测试中...' : '测试 Token 刷新并发',
      icon: 'refresh',
      onTap: () => void controller.testTokenRefreshConcurrency(),
      isDisabled: controller.running,
      testID: 'debug_token_refresh_test',
    },
  ];
  return (
    <View style={styles.page} testID="debug_page">
      <AppNavigationBar title="调试页面" />
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map((row) => (
          <DebugTile key={row.testID} row={row} />
        ))}
      </ScrollView>
    </View>
  );
});

// Made once per screen scale: the tokens follow the current screen size.
const createStyles = scaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: SettingsColors.pageFill },
    content: { padding: VxSpacing.md, gap: VxSpacing.sm },
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: VxSpacing.sm,
      backgroundColor: AppColors.white,
      borderRadius: r(12),
      paddingHorizontal: VxSpacing.md,
      paddingVertical: w(14),
    },
    title: { flex: 1, fontSize: sp(15), color: AppColors.black },
  }),
);
